/*
 * Carries a team's id, name and optional logo between back-end JSON and the record that other
 * entities embed, such as PredictionStats.
 */
import { reqInt, reqString, optString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** A team as a fixture, head-to-head row, lineup or prediction holds it. */
export interface MatchTeam {
  readonly id: number;
  readonly name: string;
  readonly logo?: string | undefined;
}

export const MatchTeam = {
  fromJson(json: JsonObject): MatchTeam {
    return { id: reqInt(json, 'id'), name: reqString(json, 'name'), logo: optString(json, 'logo') };
  },
  toJson(team: MatchTeam): JsonObject {
    // A missing logo is written as null, so the key is present in the output either way.
    return { id: team.id, name: team.name, logo: team.logo ?? null };
  },
  equals: valueEquals as (a: MatchTeam, b: MatchTeam) => boolean,
  toText: (team: MatchTeam) => defaultText('MatchTeam', team),
};

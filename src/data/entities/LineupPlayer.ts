import { optInt, optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { FixtureLineupType } from '../enums/FixtureLineupType.ts';

/** One player of a lineup. */
export interface LineupPlayer {
  readonly id: number;
  readonly name: string;
  readonly playerId: number;
  /** Shirt number. */
  readonly number?: number | undefined;
  readonly position?: string | undefined;
  readonly type: FixtureLineupType;
  readonly teamId: number;
  readonly fixtureId: number;
  readonly lineupId: number;
  /** Place on the pitch, as sent. */
  readonly grid?: string | undefined;
}

export const LineupPlayer = {
  fromJson(json: JsonObject): LineupPlayer {
    return {
      id: reqInt(json, 'id'),
      name: reqString(json, 'name'),
      playerId: reqInt(json, 'playerId'),
      number: optInt(json, 'number'),
      position: optString(json, 'position'),
      type: FixtureLineupType.fromName(optString(json, 'type')),
      teamId: reqInt(json, 'teamId'),
      fixtureId: reqInt(json, 'fixtureId'),
      lineupId: optInt(json, 'lineupId') ?? 1,
      grid: optString(json, 'grid'),
    };
  },
  toJson(p: LineupPlayer): JsonObject {
    return { ...p };
  },
  equals: valueEquals as (a: LineupPlayer, b: LineupPlayer) => boolean,
  toText: (p: LineupPlayer) => defaultText('LineupPlayer', p),
};

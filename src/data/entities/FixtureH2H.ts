import { optString, reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { MatchCompetition } from './MatchCompetition.ts';
import { MatchTeam } from './MatchTeam.ts';

/** One earlier meeting of a fixture's two teams. */
export interface FixtureH2H {
  /** The earlier fixture's id. */
  readonly fixtureId: number;
  readonly date: string;
  readonly competition: MatchCompetition;
  readonly homeTeam: MatchTeam;
  readonly awayTeam: MatchTeam;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly ftScore?: string | undefined;
  readonly htScore?: string | undefined;
  readonly xtScore?: string | undefined;
  readonly penScore?: string | undefined;
  readonly round?: string | undefined;
}

export const FixtureH2H = {
  fromJson(json: JsonObject): FixtureH2H {
    const home = reqObject(json, 'homeTeam');
    const away = reqObject(json, 'awayTeam');
    return {
      fixtureId: reqInt(json, 'id'),
      date: reqString(json, 'date'),
      competition: MatchCompetition.fromJson(reqObject(json, 'competition')),
      homeTeam: MatchTeam.fromJson(home),
      awayTeam: MatchTeam.fromJson(away),
      homeTeamId: reqInt(home, 'id'),
      awayTeamId: reqInt(away, 'id'),
      ftScore: optString(json, 'fullTimeScore'),
      htScore: optString(json, 'halfTimeScore'),
      xtScore: optString(json, 'extraTimeScore'),
      penScore: optString(json, 'penaltyScore'),
      round: optString(json, 'round'),
    };
  },
  toJson(h: FixtureH2H): JsonObject {
    return {
      id: h.fixtureId,
      date: h.date,
      competition: MatchCompetition.toBackendJson(h.competition),
      homeTeam: MatchTeam.toJson(h.homeTeam),
      awayTeam: MatchTeam.toJson(h.awayTeam),
      fullTimeScore: h.ftScore,
      halfTimeScore: h.htScore,
      extraTimeScore: h.xtScore,
      penaltyScore: h.penScore,
      round: h.round,
    };
  },
  equals: valueEquals as (a: FixtureH2H, b: FixtureH2H) => boolean,
  toText: (h: FixtureH2H) => defaultText('FixtureH2H', h),
};

/** Meetings without a full-time score are not shown. */
export function hasFullTimeScore(h2h: FixtureH2H): boolean {
  return h2h.ftScore !== undefined;
}

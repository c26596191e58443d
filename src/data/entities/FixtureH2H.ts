/*
 * Converts one earlier meeting between three forms: the in-memory record, a database row and the
 * back-end's JSON. In a row the competition and both teams are single text columns that go through
 * converters, while in JSON they are nested objects handled by MatchCompetition and MatchTeam.
 * Each team's id is also held beside its team object, so it has a column of its own. Optional
 * scores and the round are undefined in memory and null in a row.
 */
import { optString, reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { MatchCompetition } from './MatchCompetition.ts';
import { MatchTeam } from './MatchTeam.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { MatchCompetitionConverter, MatchTeamConverter } from '../database/converters/columnConverters.ts';

/** One earlier meeting of a fixture's two teams. */
export interface FixtureH2H {
  /** The earlier fixture's id. */
  readonly fixtureId: number;
  /**
   * Kept as the text that was received; nothing here parses it or checks its format.
   */
  readonly date: string;
  readonly competition: MatchCompetition;
  readonly homeTeam: MatchTeam;
  readonly awayTeam: MatchTeam;
  /**
   * Duplicates the id found in the home team's JSON object. Code that builds a record by hand must
   * keep the two in step, because nothing here compares them.
   */
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly ftScore?: string | undefined;
  readonly htScore?: string | undefined;
  readonly xtScore?: string | undefined;
  readonly penScore?: string | undefined;
  readonly round?: string | undefined;
}

export const FixtureH2H = {
  /** Its row of `fixture_h2h`. */
  fromRow(row: SqlRow): FixtureH2H {
    return {
      fixtureId: column.reqInt(row, 'fixtureId'),
      date: column.reqText(row, 'date'),
      competition: MatchCompetitionConverter.decode(column.reqText(row, 'competition')),
      homeTeam: MatchTeamConverter.decode(column.reqText(row, 'homeTeam')),
      awayTeam: MatchTeamConverter.decode(column.reqText(row, 'awayTeam')),
      homeTeamId: column.reqInt(row, 'homeTeamId'),
      awayTeamId: column.reqInt(row, 'awayTeamId'),
      ftScore: column.optText(row, 'ftScore'),
      htScore: column.optText(row, 'htScore'),
      xtScore: column.optText(row, 'xtScore'),
      penScore: column.optText(row, 'penScore'),
      round: column.optText(row, 'round'),
    };
  },
  /** The insert map: every column of `fixture_h2h`. */
  toRow(f: FixtureH2H): SqlRow {
    // Undefined optional values become null, so each column has a value in the map. An empty
    // string passes through unchanged, because ?? replaces just null and undefined.
    return {
      fixtureId: f.fixtureId,
      date: f.date,
      competition: MatchCompetitionConverter.encode(f.competition),
      homeTeam: MatchTeamConverter.encode(f.homeTeam),
      awayTeam: MatchTeamConverter.encode(f.awayTeam),
      homeTeamId: f.homeTeamId,
      awayTeamId: f.awayTeamId,
      ftScore: f.ftScore ?? null,
      htScore: f.htScore ?? null,
      xtScore: f.xtScore ?? null,
      penScore: f.penScore ?? null,
      round: f.round ?? null,
    };
  },
  fromJson(json: JsonObject): FixtureH2H {
    // Both team objects are held in variables because each is read twice: once for the whole team
    // and once for its bare id.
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
    // The competition goes out through toBackendJson because fromJson expects "country" as an
    // object; the flat toJson form would put a string there. The two team ids get no key of their
    // own, since fromJson takes them from the "id" of the nested teams.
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
  // Tests for undefined alone, so a score of "" still counts as present.
  return h2h.ftScore !== undefined;
}

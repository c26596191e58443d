/*
 * Converts a team's lineup between the in-memory record, its database row and the back-end's JSON.
 * The JSON carries the players inside the lineup, but the row does not: toRow leaves them out and
 * fromRow returns an empty list. A lineup loaded from a row therefore fails hasLineupPlayers until
 * a copy with its players is built.
 */
import {
  asObject,
  optArray,
  optObject,
  optString,
  reqInt,
  reqObject,
  type JsonObject,
} from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { LineupCoach } from './LineupCoach.ts';
import { LineupPlayer } from './LineupPlayer.ts';
import { MatchTeam } from './MatchTeam.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { LineupCoachConverter, MatchTeamConverter } from '../database/converters/columnConverters.ts';

/** The lineup of one team in a fixture. */
export interface FixtureLineup {
  readonly id: number;
  readonly fixtureId: number;
  readonly team: MatchTeam;
  /**
   * Always set, even when the JSON has no coach; LineupCoach.fromJson then supplies id 0 and an
   * empty name.
   */
  readonly coach: LineupCoach;
  readonly formation?: string | undefined;
  /**
   * Its JSON key is "playerPrimaryColor", with the words in another order; the keeper's colour
   * uses the same name in both forms.
   */
  readonly primaryPlayerColor?: string | undefined;
  readonly keeperPrimaryColor?: string | undefined;
  readonly players: readonly LineupPlayer[];
}

export const FixtureLineup = {
  /** Its row of `fixture_lineups`. */
  fromRow(row: SqlRow): FixtureLineup {
    return {
      id: column.reqInt(row, 'id'),
      fixtureId: column.reqInt(row, 'fixtureId'),
      team: MatchTeamConverter.decode(column.reqText(row, 'team')),
      coach: LineupCoachConverter.decode(column.reqText(row, 'coach')),
      formation: column.optText(row, 'formation'),
      primaryPlayerColor: column.optText(row, 'primaryPlayerColor'),
      keeperPrimaryColor: column.optText(row, 'keeperPrimaryColor'),
      players: [],
    };
  },
  /** The insert map: every column of `fixture_lineups`. */
  toRow(f: FixtureLineup): SqlRow {
    // Writing a lineup this way does not save its players; they need rows of their own, made by
    // LineupPlayer.toRow.
    return {
      id: f.id,
      fixtureId: f.fixtureId,
      team: MatchTeamConverter.encode(f.team),
      coach: LineupCoachConverter.encode(f.coach),
      formation: f.formation ?? null,
      primaryPlayerColor: f.primaryPlayerColor ?? null,
      keeperPrimaryColor: f.keeperPrimaryColor ?? null,
    };
  },
  fromJson(json: JsonObject): FixtureLineup {
    // A missing "players" array gives an empty list, but one unreadable player makes the whole
    // lineup fail, as nothing is caught here. The index goes into the label passed to asObject, so
    // the third entry is named players[2].
    return {
      id: reqInt(json, 'id'),
      fixtureId: reqInt(json, 'fixtureId'),
      team: MatchTeam.fromJson(reqObject(json, 'team')),
      coach: LineupCoach.fromJson(optObject(json, 'coach')),
      formation: optString(json, 'formation'),
      primaryPlayerColor: optString(json, 'playerPrimaryColor'),
      keeperPrimaryColor: optString(json, 'keeperPrimaryColor'),
      players: (optArray(json, 'players') ?? []).map((p, i) =>
        LineupPlayer.fromJson(asObject(p, `players[${i}]`)),
      ),
    };
  },
  toJson(l: FixtureLineup): JsonObject {
    return {
      id: l.id,
      fixtureId: l.fixtureId,
      team: MatchTeam.toJson(l.team),
      coach: LineupCoach.toJson(l.coach),
      formation: l.formation,
      playerPrimaryColor: l.primaryPlayerColor,
      keeperPrimaryColor: l.keeperPrimaryColor,
      players: l.players.map(LineupPlayer.toJson),
    };
  },
  equals: valueEquals as (a: FixtureLineup, b: FixtureLineup) => boolean,
  toText: (l: FixtureLineup) => defaultText('FixtureLineup', l),
};

/** Lineups without players are not shown. */
export function hasLineupPlayers(lineup: FixtureLineup): boolean {
  return lineup.players.length > 0;
}

/*
 * Converts one player of a lineup between the in-memory record, its database row and JSON. Each
 * player has a row of its own, with ids that refer to the lineup, team and fixture. FixtureLineup
 * reads and writes the JSON form for its nested list, but it does not touch these rows.
 */
import { optInt, optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { FixtureLineupType } from '../enums/FixtureLineupType.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { FixtureLineupTypeConverter } from '../database/converters/columnConverters.ts';

/** One player of a lineup. */
export interface LineupPlayer {
  readonly id: number;
  readonly name: string;
  /**
   * Separate from id, which identifies this entry; both are required.
   */
  readonly playerId: number;
  /** Shirt number. */
  readonly number?: number | undefined;
  readonly position?: string | undefined;
  readonly type: FixtureLineupType;
  readonly teamId: number;
  readonly fixtureId: number;
  /**
   * Links the row to its lineup. JSON without this value gives 1, so a caller that needs the real
   * link must make sure it is set.
   */
  readonly lineupId: number;
  /** Place on the pitch, as sent. */
  readonly grid?: string | undefined;
}

export const LineupPlayer = {
  /** Its row of `fixture_lineups_players`. */
  fromRow(row: SqlRow): LineupPlayer {
    return {
      id: column.reqInt(row, 'id'),
      name: column.reqText(row, 'name'),
      playerId: column.reqInt(row, 'playerId'),
      number: column.optInt(row, 'number'),
      position: column.optText(row, 'position'),
      type: FixtureLineupTypeConverter.decode(column.reqText(row, 'type')),
      teamId: column.reqInt(row, 'teamId'),
      fixtureId: column.reqInt(row, 'fixtureId'),
      lineupId: column.reqInt(row, 'lineupId'),
      grid: column.optText(row, 'grid'),
    };
  },
  /** The insert map: every column of `fixture_lineups_players`. */
  toRow(l: LineupPlayer): SqlRow {
    // A shirt number of 0 is stored as 0; just an undefined number becomes null.
    return {
      id: l.id,
      name: l.name,
      playerId: l.playerId,
      number: l.number ?? null,
      position: l.position ?? null,
      type: FixtureLineupTypeConverter.encode(l.type),
      teamId: l.teamId,
      fixtureId: l.fixtureId,
      lineupId: l.lineupId,
      grid: l.grid ?? null,
    };
  },
  fromJson(json: JsonObject): LineupPlayer {
    // With no "lineupId" the result is 1, whereas a sent 0 stays 0, because ?? does not replace
    // zero. An absent "type" is left to fromName to resolve, while the required ids and the name
    // make the read fail.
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
    // The copy works because the property names are also the JSON keys that fromJson reads.
    // Renaming a property here would change the JSON without a type error.
    return { ...p };
  },
  equals: valueEquals as (a: LineupPlayer, b: LineupPlayer) => boolean,
  toText: (p: LineupPlayer) => defaultText('LineupPlayer', p),
};

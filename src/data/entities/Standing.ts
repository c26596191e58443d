/*
 * Moves one table row of a competition between the back-end's JSON, the in-memory record and a
 * database row. The JSON nests the team in its own object, while the record and the row hold its
 * id, name and logo flat. The three statistics blocks are objects in the record and JSON, but each
 * is packed into a single text column by StandingStatsConverter. Nothing is caught here, so a
 * failed read reaches the caller.
 */
import { optInt, optString, reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { StandingStats } from './StandingStats.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { StandingStatsConverter } from '../database/converters/columnConverters.ts';

/** One row of a competition's table. */
export interface Standing {
  readonly competitionId: number;
  readonly position: number;
  /**
   * May be absent although teamName may not, so code that looks a team up by id must handle
   * undefined.
   */
  readonly teamId?: number | undefined;
  readonly teamName: string;
  readonly teamLogo?: string | undefined;
  readonly group?: string | undefined;
  readonly groupIndex?: string | undefined;
  readonly form?: string | undefined;
  readonly status?: string | undefined;
  readonly description?: string | undefined;
  /**
   * Taken as sent, not worked out from the goals in the total block.
   */
  readonly goalDifference?: number | undefined;
  readonly points?: number | undefined;
  readonly total: StandingStats;
  readonly home: StandingStats;
  readonly away: StandingStats;
  /**
   * Supplied by the caller of fromJson and stored in the row; toJson leaves it out.
   */
  readonly updated: number;
}

export const Standing = {
  /** Its row of `standings`. */
  fromRow(row: SqlRow): Standing {
    return {
      competitionId: column.reqInt(row, 'competitionId'),
      position: column.reqInt(row, 'position'),
      teamId: column.optInt(row, 'teamId'),
      teamName: column.reqText(row, 'teamName'),
      teamLogo: column.optText(row, 'teamLogo'),
      group: column.optText(row, 'group'),
      groupIndex: column.optText(row, 'groupIndex'),
      form: column.optText(row, 'form'),
      status: column.optText(row, 'status'),
      description: column.optText(row, 'description'),
      goalDifference: column.optInt(row, 'goalDifference'),
      points: column.optInt(row, 'points'),
      total: StandingStatsConverter.decode(column.reqText(row, 'total')),
      home: StandingStatsConverter.decode(column.reqText(row, 'home')),
      away: StandingStatsConverter.decode(column.reqText(row, 'away')),
      updated: column.reqInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `standings`. */
  toRow(s: Standing): SqlRow {
    // Only undefined or null turns into null: a goalDifference or points of 0 is stored as 0. A
    // column renamed here must be renamed in fromRow too.
    return {
      competitionId: s.competitionId,
      position: s.position,
      teamId: s.teamId ?? null,
      teamName: s.teamName,
      teamLogo: s.teamLogo ?? null,
      group: s.group ?? null,
      groupIndex: s.groupIndex ?? null,
      form: s.form ?? null,
      status: s.status ?? null,
      description: s.description ?? null,
      goalDifference: s.goalDifference ?? null,
      points: s.points ?? null,
      total: StandingStatsConverter.encode(s.total),
      home: StandingStatsConverter.encode(s.home),
      away: StandingStatsConverter.encode(s.away),
      updated: s.updated,
    };
  },
  // Some JSON names differ from the fields: groupName fills group, goalsDiff fills goalDifference
  // and totals fills total. toJson reverses the same mapping, so change both together.
  fromJson(json: JsonObject, updated: number): Standing {
    const team = reqObject(json, 'team');
    return {
      competitionId: reqInt(json, 'competitionId'),
      position: reqInt(json, 'position'),
      teamId: optInt(team, 'id'),
      teamName: reqString(team, 'name'),
      teamLogo: optString(team, 'logo'),
      group: optString(json, 'groupName'),
      groupIndex: optString(json, 'groupIndex'),
      form: optString(json, 'form'),
      status: optString(json, 'status'),
      description: optString(json, 'description'),
      goalDifference: optInt(json, 'goalsDiff'),
      points: optInt(json, 'points'),
      total: StandingStats.fromJson(reqObject(json, 'totals')),
      home: StandingStats.fromJson(reqObject(json, 'home')),
      away: StandingStats.fromJson(reqObject(json, 'away')),
      updated,
    };
  },
  toJson(s: Standing): JsonObject {
    // Unlike toRow, absent values stay undefined, so JSON.stringify would drop those keys, whereas
    // the nested statistics blocks write null.
    return {
      competitionId: s.competitionId,
      position: s.position,
      team: { id: s.teamId, name: s.teamName, logo: s.teamLogo },
      groupName: s.group,
      groupIndex: s.groupIndex,
      form: s.form,
      status: s.status,
      description: s.description,
      goalsDiff: s.goalDifference,
      points: s.points,
      totals: StandingStats.toJson(s.total),
      home: StandingStats.toJson(s.home),
      away: StandingStats.toJson(s.away),
    };
  },
  equals: valueEquals as (a: Standing, b: Standing) => boolean,
  toText: (s: Standing) => defaultText('Standing', s),
};

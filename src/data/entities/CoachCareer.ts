/*
 * Converts one post of a coach's career between the back-end's JSON, the app's object and a
 * database row. Reading JSON is tolerant, as a bad entry is logged and skipped, whereas reading a
 * row has no such guard and lets errors reach the caller.
 */
import { asObject, optString, reqInt, reqString, type Json, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** One post of a coach; dates are texts as sent. */
export interface CoachCareer {
  readonly id: number;
  /**
   * Ties the post to its coach, as the row is stored apart from the coach's own.
   */
  readonly coachId: number;
  readonly teamId: number;
  readonly teamName: string;
  readonly teamLogo?: string | undefined;
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
}

export const CoachCareer = {
  /** Its row of `coaches_career`. */
  fromRow(row: SqlRow): CoachCareer {
    return {
      id: column.reqInt(row, 'id'),
      coachId: column.reqInt(row, 'coachId'),
      teamId: column.reqInt(row, 'teamId'),
      teamName: column.reqText(row, 'teamName'),
      teamLogo: column.optText(row, 'teamLogo'),
      startDate: column.optText(row, 'startDate'),
      endDate: column.optText(row, 'endDate'),
    };
  },
  /** The insert map: every column of `coaches_career`. */
  toRow(c: CoachCareer): SqlRow {
    return {
      id: c.id,
      coachId: c.coachId,
      teamId: c.teamId,
      teamName: c.teamName,
      teamLogo: c.teamLogo ?? null,
      startDate: c.startDate ?? null,
      endDate: c.endDate ?? null,
    };
  },
  /** An unreadable entry is logged and gives none; the coach keeps its other entries. */
  fromJson(item: Json | JsonObject): CoachCareer | undefined {
    // The object check is inside the try as well, so an entry that is not an object at all is
    // handled like one with a missing id.
    try {
      const json = asObject(item, 'career');
      return {
        id: reqInt(json, 'id'),
        coachId: reqInt(json, 'coachId'),
        teamId: reqInt(json, 'teamId'),
        teamName: reqString(json, 'teamName'),
        teamLogo: optString(json, 'teamLogo'),
        startDate: optString(json, 'startDate'),
        endDate: optString(json, 'endDate'),
      };
    } catch (error) {
      logEntityError('CoachCareer', 'Error parsing CoachCareer fromJson', error);
      // Callers must allow for undefined; Coach.fromJson drops it from the list.
      return undefined;
    }
  },
  // A plain copy is enough because the member names are the same in both forms.
  toJson: (c: CoachCareer): JsonObject => ({ ...c }),
  equals: valueEquals as (a: CoachCareer, b: CoachCareer) => boolean,
  toText: (c: CoachCareer) => defaultText('CoachCareer', c),
};

/*
 * Converts one labelled pair of home and away figures between the in-memory record, its database
 * row and the back-end's JSON. Property names, columns and JSON keys are the same here, so the
 * conversions differ just in how they treat an absent figure.
 */
import { optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** One statistics row of a fixture; the figures are texts as sent. */
export interface FixtureStat {
  readonly id: number;
  readonly label: string;
  /**
   * Undefined when no figure was given, which is distinct from the text "0".
   */
  readonly home?: string | undefined;
  readonly away?: string | undefined;
  readonly fixtureId: number;
}

export const FixtureStat = {
  /** Its row of `fixture_stats`. */
  fromRow(row: SqlRow): FixtureStat {
    return {
      id: column.reqInt(row, 'id'),
      label: column.reqText(row, 'label'),
      home: column.optText(row, 'home'),
      away: column.optText(row, 'away'),
      fixtureId: column.reqInt(row, 'fixtureId'),
    };
  },
  /** The insert map: every column of `fixture_stats`. */
  toRow(f: FixtureStat): SqlRow {
    // An absent figure is stored as null, while "0" and "" are kept, because ?? looks for null and
    // undefined alone.
    return {
      id: f.id,
      label: f.label,
      home: f.home ?? null,
      away: f.away ?? null,
      fixtureId: f.fixtureId,
    };
  },
  fromJson(json: JsonObject): FixtureStat {
    return {
      id: reqInt(json, 'id'),
      label: reqString(json, 'label'),
      home: optString(json, 'home'),
      away: optString(json, 'away'),
      fixtureId: reqInt(json, 'fixtureId'),
    };
  },
  toJson(s: FixtureStat): JsonObject {
    // Absent figures stay undefined here, so JSON.stringify would drop their keys.
    return { id: s.id, label: s.label, home: s.home, away: s.away, fixtureId: s.fixtureId };
  },
  equals: valueEquals as (a: FixtureStat, b: FixtureStat) => boolean,
  toText: (s: FixtureStat) => defaultText('FixtureStat', s),
};

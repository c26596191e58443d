/*
 * Carries the remote app configuration between three forms: the back-end's JSON, the object used
 * in the app and a row of the local database. The JSON reader fills in defaults and stamps the
 * reading time as the id, while the row reader restores what was stored. Flags are booleans in the
 * object and integers in the row.
 */
import { optBool, optInt, optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { valueText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { BoolIntConverter } from '../database/converters/columnConverters.ts';

/** The remote app configuration. */
export interface AppConfig {
  /** The time of reading, in milliseconds; the cache's age is judged by it. */
  readonly id: number;
  readonly showBanner: boolean;
  readonly androidVersion: string;
  readonly iosVersion: string;
  readonly commentsOn: boolean;
  /**
   * Read as false when the back-end leaves it out, so a missing member does not signal
   * maintenance.
   */
  readonly maintenanceMode: boolean;
  /** Whole numbers joined by ",". */
  readonly matches?: string | undefined;
  /**
   * Absent only when built from a row or by hand, since fromJson puts 1 in place of a missing
   * value.
   */
  readonly adType?: number | undefined;
}

/**
 * Shares its name with the interface; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const AppConfig = {
  /** Its row of `app_config`. */
  fromRow(row: SqlRow): AppConfig {
    return {
      id: column.reqInt(row, 'id'),
      showBanner: BoolIntConverter.decode(column.reqInt(row, 'showBanner')),
      androidVersion: column.reqText(row, 'androidVersion'),
      iosVersion: column.reqText(row, 'iosVersion'),
      commentsOn: BoolIntConverter.decode(column.reqInt(row, 'commentsOn')),
      maintenanceMode: BoolIntConverter.decode(column.reqInt(row, 'maintenanceMode')),
      matches: column.optText(row, 'matches'),
      adType: column.optInt(row, 'adType'),
    };
  },
  /** The insert map: every column of `app_config`. */
  toRow(a: AppConfig): SqlRow {
    // An absent optional member becomes null, because a row value cannot be undefined.
    return {
      id: a.id,
      showBanner: BoolIntConverter.encode(a.showBanner),
      androidVersion: a.androidVersion,
      iosVersion: a.iosVersion,
      commentsOn: BoolIntConverter.encode(a.commentsOn),
      maintenanceMode: BoolIntConverter.encode(a.maintenanceMode),
      matches: a.matches ?? null,
      adType: a.adType ?? null,
    };
  },
  // The clock is a parameter so that a caller can fix the time; left out, it is the current one.
  fromJson(json: JsonObject, now: number = Date.now()): AppConfig {
    // Only the two version texts are required. With nothing else sent, the result has showBanner
    // true, commentsOn and maintenanceMode false, adType 1 and no matches.
    return {
      id: now,
      showBanner: optBool(json, 'showBanner') ?? true,
      androidVersion: reqString(json, 'androidVersion'),
      iosVersion: reqString(json, 'iosVersion'),
      commentsOn: optBool(json, 'commentsOn') ?? false,
      maintenanceMode: optBool(json, 'maintenanceMode') ?? false,
      matches: optString(json, 'matches'),
      adType: optInt(json, 'adType') ?? 1,
    };
  },
  /** The back-end's form (the id is the time of reading, not part of it). */
  toJson(c: AppConfig): JsonObject {
    // Destructuring takes the id out and the rest is copied, so a member added to the interface is
    // sent too unless it is also removed here.
    const { id: _id, ...json } = c;
    return { ...json };
  },
  equals: valueEquals as (a: AppConfig, b: AppConfig) => boolean,
  // A fixed multi-line layout; the optional members and flags go through valueText, while the id
  // and versions are inserted as they are.
  toText: (c: AppConfig) =>
    `    id: ${c.id}\n\n    showBanner = ${valueText(c.showBanner)}\n\n    androidVersion=${c.androidVersion}` +
    `\n\n    iosVersion=${c.iosVersion}\n\n    commentsOn=${valueText(c.commentsOn)}` +
    `\n\n    maintenanceMode=${valueText(c.maintenanceMode)}\n\n    matches=${valueText(c.matches)}` +
    `\n\n    adType=${valueText(c.adType)}\n\n    `,
};

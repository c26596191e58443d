/*
 * Converts a league or cup between the back-end's JSON, the app's object and a database row.
 * Flags, type and country pass through column converters on the way to and from the row. There are
 * two row readers: a strict one that lets errors out, and a lenient one that first fills gaps and
 * gives undefined if the row still cannot be read. Two competitions count as equal when their ids
 * match, even if the other members differ.
 */
import { optBool, optInt, optString, reqObject, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { CompetitionType } from '../enums/CompetitionType.ts';
import { CompetitionCountry } from './CompetitionCountry.ts';
import type { SqlRow, SqlValue } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import {
  BoolIntConverter,
  CompetitionCountryConverter,
  CompetitionTypeConverter,
} from '../database/converters/columnConverters.ts';

/** One league or cup with the flags of the match-centre data the back-end has for it. */
export interface Competition {
  readonly id: number;
  readonly name: string;
  readonly logo?: string | undefined;
  readonly type: CompetitionType;
  readonly hasStandings: boolean;
  readonly hasStats: boolean;
  readonly hasLineup: boolean;
  readonly hasPredictions: boolean;
  readonly hasOdds: boolean;
  readonly country: CompetitionCountry;
  readonly displayOrder: number;
  /**
   * Supplied by the caller of fromJson, with no default, so competitions read together can share
   * one stamp.
   */
  readonly updated: number;
  /** The country's name, kept beside it for queries by country. */
  readonly countryName: string;
}

/**
 * Used for both a JSON object and a row without an order, so the two paths agree.
 */
export const DEFAULT_DISPLAY_ORDER = 100;

export const Competition = {
  /** Its row of `competitions`. */
  fromRow(row: SqlRow): Competition {
    return {
      id: column.reqInt(row, 'id'),
      name: column.reqText(row, 'name'),
      logo: column.optText(row, 'logo'),
      type: CompetitionTypeConverter.decode(column.reqText(row, 'type')),
      hasStandings: BoolIntConverter.decode(column.reqInt(row, 'hasStandings')),
      hasStats: BoolIntConverter.decode(column.reqInt(row, 'hasStats')),
      hasLineup: BoolIntConverter.decode(column.reqInt(row, 'hasLineup')),
      hasPredictions: BoolIntConverter.decode(column.reqInt(row, 'hasPredictions')),
      hasOdds: BoolIntConverter.decode(column.reqInt(row, 'hasOdds')),
      country: CompetitionCountryConverter.decode(column.reqText(row, 'country')),
      displayOrder: column.reqInt(row, 'displayOrder'),
      updated: column.reqInt(row, 'updated'),
      countryName: column.reqText(row, 'countryName'),
    };
  },
  /**
   * A row of a filter-built query, or nothing (printed) when it cannot be read; an absent flag reads as false and
   * an absent display order as the default.
   */
  fromDB(row: SqlRow): Competition | undefined {
    // Covers the converters too, so a type or country that fails to decode costs this one row and
    // does not abort a whole list.
    try {
      const flags = ['hasStandings', 'hasStats', 'hasLineup', 'hasPredictions', 'hasOdds'];
      // Works on a copy, so filling the gaps does not change the caller's row.
      const filled: Record<string, SqlValue> = { ...row };
      // Only null or a missing column is replaced; a stored 1 or 0 stays. The 0 is decoded to
      // false by fromRow.
      for (const flag of flags) filled[flag] ??= 0;
      // A missing order becomes 100, while a stored 0 is kept, as it is neither null nor
      // undefined.
      filled.displayOrder ??= DEFAULT_DISPLAY_ORDER;
      // The required columns, such as id, name and country, are not filled in, so their absence
      // still raises here and ends in the catch below.
      return Competition.fromRow(filled);
    } catch (error) {
      console.log(`Competition fromDB parsing exception ${String(error)}`);
      return undefined;
    }
  },
  /** The insert map: every column of `competitions`. */
  toRow(c: Competition): SqlRow {
    // Only the logo can be absent and needs a null. The country is written twice, encoded whole in
    // one column and as a bare name in another, and the two must describe the same country.
    return {
      id: c.id,
      name: c.name,
      logo: c.logo ?? null,
      type: CompetitionTypeConverter.encode(c.type),
      hasStandings: BoolIntConverter.encode(c.hasStandings),
      hasStats: BoolIntConverter.encode(c.hasStats),
      hasLineup: BoolIntConverter.encode(c.hasLineup),
      hasPredictions: BoolIntConverter.encode(c.hasPredictions),
      hasOdds: BoolIntConverter.encode(c.hasOdds),
      country: CompetitionCountryConverter.encode(c.country),
      displayOrder: c.displayOrder,
      updated: c.updated,
      countryName: c.countryName,
    };
  },
  // Unlike fromDB this has no catch, so a missing id, name, type or country reaches the caller as
  // an error.
  fromJson(json: JsonObject, updated: number): Competition {
    const id = reqInt(json, 'id');
    const name = reqString(json, 'name');
    const logo = optString(json, 'logo');
    const type = CompetitionType.fromName(reqString(json, 'type'));
    const hasStandings = optBool(json, 'hasStandings') ?? false;
    const hasStats = optBool(json, 'hasStats') ?? false;
    // The back-end uses the plural hasLineups where the object and the column use the singular;
    // toJson turns it back.
    const hasLineup = optBool(json, 'hasLineups') ?? false;
    const hasPredictions = optBool(json, 'hasPredictions') ?? false;
    const hasOdds = optBool(json, 'hasOdds') ?? false;
    // Held in a variable because it is read twice: for the country object, and for the name copied
    // to countryName.
    const countryJson = reqObject(json, 'country');
    const country = CompetitionCountry.fromJson(countryJson);
    return {
      id,
      name,
      logo,
      type,
      hasStandings,
      hasStats,
      hasLineup,
      hasPredictions,
      hasOdds,
      country,
      displayOrder: optInt(json, 'displayOrder') ?? DEFAULT_DISPLAY_ORDER,
      updated,
      countryName: reqString(countryJson, 'name'),
    };
  },
  /** The back-end's form (the stamp is not part of it). */
  toJson(c: Competition): JsonObject {
    // The countryName is left out as well, since fromJson derives it again from the nested
    // country.
    return {
      id: c.id,
      name: c.name,
      logo: c.logo,
      type: c.type,
      hasStandings: c.hasStandings,
      hasStats: c.hasStats,
      hasLineups: c.hasLineup,
      hasPredictions: c.hasPredictions,
      hasOdds: c.hasOdds,
      country: CompetitionCountry.toJson(c.country),
      displayOrder: c.displayOrder,
    };
  },
  /** By id: the filter editor restores competitions from stored options with their other fields empty. */
  equals: equalByFields<Competition>(['id']),
  toText: (c: Competition) => defaultText('Competition', c),
};

import {
  optBool,
  optInt,
  optString,
  optText,
  parseIntStrict,
  reqInt,
  reqObject,
  reqString,
  type JsonObject,
} from '../json/Json.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { FavouriteTeam } from './FavouriteTeam.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { BoolIntConverter } from '../database/converters/columnConverters.ts';

/** A club or national team. */
export interface Team {
  readonly id: number;
  readonly name: string;
  readonly logo?: string | undefined;
  readonly country?: string | undefined;
  readonly countryCode?: string | undefined;
  /** The ids of the team's competitions, decimal, joined by ",". */
  readonly competitionIds?: string | undefined;
  readonly founded?: string | undefined;
  readonly national?: boolean | undefined;
  readonly isDefault: boolean;
  readonly venueId?: number | undefined;
  /** When the team was read, in milliseconds. */
  readonly updated?: number | undefined;
}

function create(t: Pick<Team, 'id' | 'name'> & Partial<Team>): Team {
  return {
    id: t.id,
    name: t.name,
    logo: t.logo,
    country: t.country,
    countryCode: t.countryCode,
    competitionIds: t.competitionIds,
    founded: t.founded,
    national: t.national,
    isDefault: t.isDefault ?? false,
    venueId: t.venueId,
    updated: t.updated,
  };
}

function read(json: JsonObject, now: number): Team {
  const country = reqObject(json, 'country');
  return create({
    id: reqInt(json, 'id'),
    name: reqString(json, 'name'),
    logo: optString(json, 'logo'),
    country: optString(country, 'name'),
    countryCode: optString(country, 'code'),
    founded: optText(json, 'founded'),
    national: optBool(json, 'national') ?? false,
    isDefault: optBool(json, 'isDefault') ?? false,
    venueId: optInt(json, 'venue') ?? 0,
    competitionIds: optString(json, 'competitions'),
    updated: now,
  });
}

/** No converter: NULL is no value, 0 false, any other integer true. */
function nationalFromRow(row: SqlRow): boolean | undefined {
  const value = column.optInt(row, 'national');
  return value === undefined ? undefined : value !== 0;
}

export const Team = {
  /** Its row of `teams`. */
  fromRow(row: SqlRow): Team {
    return {
      id: column.reqInt(row, 'id'),
      name: column.reqText(row, 'name'),
      logo: column.optText(row, 'logo'),
      country: column.optText(row, 'country'),
      countryCode: column.optText(row, 'countryCode'),
      competitionIds: column.optText(row, 'competitionIds'),
      founded: column.optText(row, 'founded'),
      national: nationalFromRow(row),
      isDefault: BoolIntConverter.decode(column.intOrZero(row, 'isDefault')),
      venueId: column.optInt(row, 'venueId'),
      updated: column.optInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `teams`. */
  toRow(t: Team): SqlRow {
    return {
      id: t.id,
      name: t.name,
      logo: t.logo ?? null,
      country: t.country ?? null,
      countryCode: t.countryCode ?? null,
      competitionIds: t.competitionIds ?? null,
      founded: t.founded ?? null,
      national: t.national === undefined ? null : t.national ? 1 : 0,
      isDefault: BoolIntConverter.encode(t.isDefault),
      venueId: t.venueId ?? null,
      updated: t.updated ?? null,
    };
  },
  create,
  /** The team, or undefined (with a console note) when it cannot be read. */
  fromJson(json: JsonObject, now: number = Date.now()): Team | undefined {
    try {
      return read(json, now);
    } catch (error) {
      console.log(String(error));
      return undefined;
    }
  },
  /** The eleven keys of the team's own map. */
  toJson(t: Team): JsonObject {
    return {
      id: t.id,
      name: t.name,
      logo: t.logo,
      country: t.country,
      countryCode: t.countryCode,
      founded: t.founded,
      national: t.national,
      isDefault: t.isDefault,
      venueId: t.venueId,
      competitionIds: t.competitionIds,
      updated: t.updated,
    };
  },
  /** The back-end's form, as fromJson reads it. */
  toBackendJson(t: Team): JsonObject {
    return {
      id: t.id,
      name: t.name,
      logo: t.logo,
      country: { name: t.country, code: t.countryCode },
      founded: t.founded,
      national: t.national,
      isDefault: t.isDefault,
      venue: t.venueId,
      competitions: t.competitionIds,
    };
  },
  /** The ids as whole numbers; pieces that are not numbers, and -1, are dropped. */
  competitionIdList(t: Team): number[] {
    if (t.competitionIds === undefined) return [];
    return t.competitionIds
      .split(',')
      .map((piece) => parseIntStrict(piece) ?? -1)
      .filter((id) => id !== -1);
  },
  toFavouriteTeam: (t: Team): FavouriteTeam => ({
    id: t.id,
    name: t.name,
    logo: t.logo,
    country: t.country,
    countryCode: t.countryCode,
  }),
  /** By id: the filter editor restores teams from stored options with their other fields empty. */
  equals: equalByFields<Team>(['id']),
  toText: (t: Team) => defaultText('Team', t),
};

import { optString, optText, reqInt, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** A stadium. */
export interface VenueEntity {
  readonly id: number;
  readonly name: string;
  readonly address?: string | undefined;
  readonly city?: string | undefined;
  readonly country?: string | undefined;
  readonly surface?: string | undefined;
  /** The back-end's number kept as its decimal text. */
  readonly capacity?: string | undefined;
  readonly image?: string | undefined;
}

export const VenueEntity = {
  /** Its row of `venues`. */
  fromRow(row: SqlRow): VenueEntity {
    return {
      id: column.reqInt(row, 'id'),
      name: column.reqText(row, 'name'),
      address: column.optText(row, 'address'),
      city: column.optText(row, 'city'),
      country: column.optText(row, 'country'),
      surface: column.optText(row, 'surface'),
      capacity: column.optText(row, 'capacity'),
      image: column.optText(row, 'image'),
    };
  },
  /** The insert map: every column of `venues`. */
  toRow(v: VenueEntity): SqlRow {
    return {
      id: v.id,
      name: v.name,
      address: v.address ?? null,
      city: v.city ?? null,
      country: v.country ?? null,
      surface: v.surface ?? null,
      capacity: v.capacity ?? null,
      image: v.image ?? null,
    };
  },
  /** None for none; an unreadable venue is logged and gives none. */
  fromJson(json: JsonObject | undefined): VenueEntity | undefined {
    if (json === undefined) return undefined;
    try {
      return {
        id: reqInt(json, 'id'),
        name: optString(json, 'name') ?? 'Venue',
        address: optString(json, 'address'),
        city: optString(json, 'city'),
        country: optString(json, 'country'),
        surface: optString(json, 'surface'),
        capacity: optText(json, 'capacity') ?? '0',
        // Without a picture from the back-end the venue has none; the page shows its placeholder.
        image: optString(json, 'image'),
      };
    } catch (error) {
      logEntityError('VenueEntity', 'Error parsing venue', error);
      return undefined;
    }
  },
  toJson: (v: VenueEntity): JsonObject => ({ ...v }),
  equals: valueEquals as (a: VenueEntity, b: VenueEntity) => boolean,
  toText: (v: VenueEntity) => defaultText('VenueEntity', v),
};

import { optString, optText, reqInt, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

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

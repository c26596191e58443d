import { asObject, decodeJson, optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The favourite team of a profile; the team "none" stands for no favourite. */
export interface FavouriteTeam {
  readonly id: number;
  readonly name: string;
  readonly logo?: string | undefined;
  readonly country?: string | undefined;
  readonly countryCode?: string | undefined;
}

const NONE: FavouriteTeam = Object.freeze({
  id: -1,
  name: 'none',
  logo: undefined,
  country: undefined,
  countryCode: undefined,
});

export const FavouriteTeam = {
  none: NONE,
  fromJson(json: JsonObject): FavouriteTeam {
    return {
      id: reqInt(json, 'id'),
      name: reqString(json, 'name'),
      logo: optString(json, 'logo'),
      country: optString(json, 'country'),
      countryCode: optString(json, 'countryCode'),
    };
  },
  /** The team held as JSON text; an absent or unreadable text gives the team "none". */
  fromText(text: string | null | undefined): FavouriteTeam {
    if (text === undefined || text === null) return NONE;
    try {
      return FavouriteTeam.fromJson(asObject(decodeJson(text), 'favouriteTeam'));
    } catch (error) {
      console.log(String(error));
      return NONE;
    }
  },
  /** "id" and "name" always; the others only when present. */
  toJson(t: FavouriteTeam): JsonObject {
    const json: JsonObject = { id: t.id, name: t.name };
    if (t.logo !== undefined) json.logo = t.logo;
    if (t.country !== undefined) json.country = t.country;
    if (t.countryCode !== undefined) json.countryCode = t.countryCode;
    return json;
  },
  equals: valueEquals as (a: FavouriteTeam, b: FavouriteTeam) => boolean,
  toText: (t: FavouriteTeam) => defaultText('FavouriteTeam', t),
};

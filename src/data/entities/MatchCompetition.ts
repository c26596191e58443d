import { optString, reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The competition of a fixture; also the competition header of a grouped fixture list. */
export interface MatchCompetition {
  readonly id: number;
  readonly name: string;
  /** The country's name. */
  readonly country: string;
  readonly countryCode: string;
  readonly logo?: string | undefined;
}

export const MatchCompetition = {
  /** The back-end's form, with "country" as an object of "name" and "code". */
  fromJson(json: JsonObject): MatchCompetition {
    const country = reqObject(json, 'country');
    return {
      id: reqInt(json, 'id'),
      name: reqString(json, 'name'),
      country: reqString(country, 'name'),
      countryCode: reqString(country, 'code'),
      logo: optString(json, 'logo'),
    };
  },
  /** The stored, flat form that toJson writes. */
  fromMap(json: JsonObject): MatchCompetition {
    return {
      id: reqInt(json, 'id'),
      name: reqString(json, 'name'),
      country: reqString(json, 'country'),
      countryCode: reqString(json, 'countryCode'),
      logo: optString(json, 'logo'),
    };
  },
  /** The stored, flat form. */
  toJson(c: MatchCompetition): JsonObject {
    return { id: c.id, name: c.name, country: c.country, countryCode: c.countryCode, logo: c.logo ?? null };
  },
  /** The back-end's form, as fromJson reads it. */
  toBackendJson(c: MatchCompetition): JsonObject {
    return { id: c.id, name: c.name, logo: c.logo, country: { name: c.country, code: c.countryCode } };
  },
  equals: valueEquals as (a: MatchCompetition, b: MatchCompetition) => boolean,
  toText: (c: MatchCompetition) => defaultText('MatchCompetition', c),
};

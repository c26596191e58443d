import { optBool, optInt, optString, reqObject, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { CompetitionType } from '../enums/CompetitionType.ts';
import { CompetitionCountry } from './CompetitionCountry.ts';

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
  readonly updated: number;
  /** The country's name, kept beside it for queries by country. */
  readonly countryName: string;
}

export const DEFAULT_DISPLAY_ORDER = 100;

export const Competition = {
  fromJson(json: JsonObject, updated: number): Competition {
    const id = reqInt(json, 'id');
    const name = reqString(json, 'name');
    const logo = optString(json, 'logo');
    const type = CompetitionType.fromName(reqString(json, 'type'));
    const hasStandings = optBool(json, 'hasStandings') ?? false;
    const hasStats = optBool(json, 'hasStats') ?? false;
    const hasLineup = optBool(json, 'hasLineups') ?? false;
    const hasPredictions = optBool(json, 'hasPredictions') ?? false;
    const hasOdds = optBool(json, 'hasOdds') ?? false;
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

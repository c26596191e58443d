import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { logEntityError } from '../json/entityLog.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The country of a competition; also a country choice of the filter editor. */
export interface CompetitionCountry {
  readonly name: string;
  readonly code?: string | undefined;
}

export const CompetitionCountry = {
  /** Logs and raises when the name is missing or a member mistyped; the competition fails with it. */
  fromJson(json: JsonObject): CompetitionCountry {
    try {
      return { name: reqString(json, 'name'), code: optString(json, 'code') };
    } catch (error) {
      logEntityError('CompetitionCountry', 'Error CompetitionCountry fromJson', error);
      throw new JsonReadError('Invalid argument (competition country): Must not be null');
    }
  },
  toJson: (c: CompetitionCountry): JsonObject => ({ name: c.name, code: c.code ?? null }),
  /** By name, code unit by code unit (uppercase before lowercase). */
  compareTo(a: CompetitionCountry, b: CompetitionCountry): number {
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  },
  equals: equalByFields<CompetitionCountry>(['name', 'code']),
  toText: (c: CompetitionCountry) => defaultText('CompetitionCountry', c),
};

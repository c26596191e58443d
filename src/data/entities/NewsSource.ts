/*
 * Reads and writes the source block of a headline, resolving the language text to a NewsLanguage
 * on the way in.
 */
import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { NewsLanguage } from '../enums/NewsLanguage.ts';

/** Where a headline comes from. */
export interface NewsSource {
  readonly name: string;
  readonly url: string;
  readonly language: NewsLanguage;
  readonly logo?: string | undefined;
}

export const NewsSource = {
  // The language may be missing: fromName is then handed undefined and picks the value. The text
  // as sent is not kept here, which is why NewsHeadline stores it separately.
  fromJson(json: JsonObject): NewsSource {
    return {
      name: reqString(json, 'name'),
      url: reqString(json, 'url'),
      language: NewsLanguage.fromName(optString(json, 'language')),
      logo: optString(json, 'logo'),
    };
  },
  toJson: (s: NewsSource): JsonObject => ({
    name: s.name,
    url: s.url,
    logo: s.logo ?? null,
    language: s.language,
  }),
  equals: valueEquals as (a: NewsSource, b: NewsSource) => boolean,
  toText: (s: NewsSource) => defaultText('NewsSource', s),
};

import { optString, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { formatLocalDateTime, parseLocalDateTime } from '../json/localDateTime.ts';
import { defaultText } from '../json/textForm.ts';
import { NewsSource } from './NewsSource.ts';

/** One item of a language's news list. */
export interface NewsHeadline {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnail: string;
  readonly link: string;
  /** The source's language code as sent; the news lists are queried by it. */
  readonly language: string;
  readonly credit: string;
  readonly source: NewsSource;
  /** Local date and time, in milliseconds since the epoch. */
  readonly date: number;
  readonly updated: number;
}

export const NewsHeadline = {
  /** Raises on a missing value, a missing source or a date that does not fit the pattern. */
  fromJson(
    json: JsonObject,
    updated: number,
    readDate: (text: string) => number = parseLocalDateTime,
  ): NewsHeadline {
    const source = reqObject(json, 'source');
    return {
      id: reqString(json, 'id'),
      title: reqString(json, 'title'),
      description: reqString(json, 'description'),
      thumbnail: reqString(json, 'thumbnail'),
      link: reqString(json, 'link'),
      language: reqString(source, 'language'),
      credit: optString(json, 'credit') ?? 'None',
      source: NewsSource.fromJson(source),
      date: readDate(reqString(json, 'date')),
      updated,
    };
  },
  toJson(h: NewsHeadline): JsonObject {
    return {
      id: h.id,
      title: h.title,
      description: h.description,
      thumbnail: h.thumbnail,
      link: h.link,
      credit: h.credit,
      // The headline's language is the source's as sent, which may name no known language.
      source: { ...NewsSource.toJson(h.source), language: h.language },
      date: formatLocalDateTime(h.date),
    };
  },
  equals: valueEquals as (a: NewsHeadline, b: NewsHeadline) => boolean,
  toText: (h: NewsHeadline) => defaultText('NewsHeadline', h),
};

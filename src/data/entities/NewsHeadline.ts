import { optString, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { formatLocalDateTime, parseLocalDateTime } from '../json/localDateTime.ts';
import { defaultText } from '../json/textForm.ts';
import { NewsSource } from './NewsSource.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { DateTimeConverter, NewsSourceConverter } from '../database/converters/columnConverters.ts';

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
  /** The wall time as the back-end wrote it, in milliseconds counted as if it were UTC (parseLocalDateTime). */
  readonly date: number;
  readonly updated: number;
}

/** A headline kept from version 15 may have no source: it reads as an empty one. */
function sourceFromRow(row: SqlRow): NewsSource {
  const text = column.optText(row, 'source');
  return text === undefined ? NewsSource.fromJson({ name: '', url: '' }) : NewsSourceConverter.decode(text);
}

export const NewsHeadline = {
  /** Its row of `news_headlines`. */
  fromRow(row: SqlRow): NewsHeadline {
    return {
      id: column.reqText(row, 'id'),
      title: column.textOrEmpty(row, 'title'),
      description: column.textOrEmpty(row, 'description'),
      thumbnail: column.textOrEmpty(row, 'thumbnail'),
      link: column.textOrEmpty(row, 'link'),
      language: column.textOrEmpty(row, 'language'),
      credit: column.textOrEmpty(row, 'credit'),
      source: sourceFromRow(row),
      date: DateTimeConverter.decode(column.textOrEmpty(row, 'date')),
      updated: column.intOrZero(row, 'updated'),
    };
  },
  /** The insert map: every column of `news_headlines`. */
  toRow(n: NewsHeadline): SqlRow {
    return {
      id: n.id,
      title: n.title,
      description: n.description,
      thumbnail: n.thumbnail,
      link: n.link,
      language: n.language,
      credit: n.credit,
      source: NewsSourceConverter.encode(n.source),
      date: DateTimeConverter.encode(n.date),
      updated: n.updated,
    };
  },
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

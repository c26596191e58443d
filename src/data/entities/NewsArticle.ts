/*
 * Moves a news article between three forms: the back-end's JSON, the in-memory record and a
 * database row. The JSON carries no update stamp, so the caller of fromJson supplies it; from then
 * on it travels with the row and is left out again by toJson. Column names equal the field names,
 * and fromRow and toRow must stay in step.
 */
import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** The body and pictures of one news item. */
export interface NewsArticle {
  /** The headline's id. */
  readonly id: string;
  readonly body: string;
  readonly author?: string | undefined;
  readonly image?: string | undefined;
  readonly image2?: string | undefined;
  readonly image3?: string | undefined;
  readonly updated: number;
}

export const NewsArticle = {
  /** Its row of `news_articles`. */
  fromRow(row: SqlRow): NewsArticle {
    return {
      id: column.reqText(row, 'id'),
      body: column.textOrEmpty(row, 'body'),
      author: column.optText(row, 'author'),
      image: column.optText(row, 'image'),
      image2: column.optText(row, 'image2'),
      image3: column.optText(row, 'image3'),
      updated: column.intOrZero(row, 'updated'),
    };
  },
  /** The insert map: every column of `news_articles`. */
  toRow(n: NewsArticle): SqlRow {
    // Absent optional fields become null here, since undefined is not an SQL value; fromRow reads
    // them back as optional texts.
    return {
      id: n.id,
      body: n.body,
      author: n.author ?? null,
      image: n.image ?? null,
      image2: n.image2 ?? null,
      image3: n.image3 ?? null,
      updated: n.updated,
    };
  },
  fromJson(json: JsonObject, updated: number): NewsArticle {
    return {
      id: reqString(json, 'id'),
      body: reqString(json, 'body'),
      author: optString(json, 'author'),
      image: optString(json, 'image'),
      image2: optString(json, 'image2'),
      image3: optString(json, 'image3'),
      updated,
    };
  },
  toJson(a: NewsArticle): JsonObject {
    // Takes the stamp out of the copy. Absent pictures stay undefined rather than null, so
    // JSON.stringify would omit them.
    const { updated: _updated, ...json } = a;
    return { ...json };
  },
  equals: valueEquals as (a: NewsArticle, b: NewsArticle) => boolean,
  toText: (a: NewsArticle) => defaultText('NewsArticle', a),
};

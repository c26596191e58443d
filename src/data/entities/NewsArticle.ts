import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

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
    const { updated: _updated, ...json } = a;
    return { ...json };
  },
  equals: valueEquals as (a: NewsArticle, b: NewsArticle) => boolean,
  toText: (a: NewsArticle) => defaultText('NewsArticle', a),
};

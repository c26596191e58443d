import { NewsArticle } from '../entities/NewsArticle.ts';
import { NewsHeadline } from '../entities/NewsHeadline.ts';
import { parseLocalDateTime } from '../json/localDateTime.ts';
import { readResultList } from '../json/resultList.ts';
import { uniqueBy } from './uniqueBy.ts';

/** The headlines of a response, stamped, each id once; one bad headline fails the whole list. */
export function parseNewsHeadlines(body: string, now: number): NewsHeadline[] {
  return uniqueBy(
    readResultList(body).map((item) => NewsHeadline.fromJson(item, now, parseLocalDateTime)),
    (h) => h.id,
  );
}

/** The articles of a response, stamped, each id once; an article without a body fails the whole list. */
export function parseNewsArticles(body: string, now: number): NewsArticle[] {
  return uniqueBy(
    readResultList(body).map((item) => NewsArticle.fromJson(item, now)),
    (a) => a.id,
  );
}

import { NewsArticle } from '../entities/NewsArticle.ts';
import { NewsHeadline } from '../entities/NewsHeadline.ts';
import { parseLocalDateTime } from '../json/localDateTime.ts';
import { readResultList } from '../json/resultList.ts';

/** The headlines of a response, stamped; one bad headline fails the whole list. */
export function parseNewsHeadlines(body: string, now: number): NewsHeadline[] {
  return readResultList(body).map((item) => NewsHeadline.fromJson(item, now, parseLocalDateTime));
}

/** The articles of a response, stamped; an article without a body fails the whole list. */
export function parseNewsArticles(body: string, now: number): NewsArticle[] {
  return readResultList(body).map((item) => NewsArticle.fromJson(item, now));
}

/*
 * Builds plain news records for tests, with texts derived from the id so that records of different
 * ids can be told apart.
 */
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';

/** A headline of the given language and date; `updated` is its time of receipt. */
export function sampleHeadline(
  id: string,
  options: { language?: string; date?: number; updated?: number } = {},
): NewsHeadline {
  // Defaults apply only to null or undefined, so a `date` of 0 is kept. Months count from 0: 11 is
  // December.
  return {
    id,
    title: `Title ${id}`,
    description: `Description ${id}`,
    thumbnail: `https://img.example/${id}.png`,
    link: `https://news.example/${id}`,
    language: options.language ?? 'EN',
    credit: 'None',
    source: { name: 'Source', url: 'https://news.example/', language: 'EN' },
    date: options.date ?? Date.UTC(2026, 11, 20, 12, 0),
    updated: options.updated ?? 0,
  };
}

export function sampleArticle(id: string, pictures: Partial<NewsArticle> = {}): NewsArticle {
  // Spread last, so `pictures` can also replace the body or `updated`.
  return { id, body: `Body of ${id}`, updated: 1, ...pictures };
}

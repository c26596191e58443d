import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { newsDateFormatter, newsDateLabel, type NewsHeadlineItem } from './NewsHeadlineItem.ts';

const LOCALES: Record<NewsLanguage, string> = {
  EN: 'en-US',
  FR: 'fr-FR',
  ES: 'es-ES',
  DE: 'de-DE',
  IT: 'it-IT',
};

/** Newest first by date; a date that cannot be read goes last. */
function byDateDescending(a: NewsHeadlineItem, b: NewsHeadlineItem): number {
  const da = a.headline.date;
  const db = b.headline.date;
  const okA = Number.isFinite(da);
  const okB = Number.isFinite(db);
  if (okA && okB) return db - da;
  return okA === okB ? 0 : okA ? -1 : 1;
}

/** The headlines as cards' items, labelled in the language's own words, newest first. */
export function buildHeadlineItems(
  headlines: readonly NewsHeadline[],
  language: NewsLanguage,
): NewsHeadlineItem[] {
  try {
    const format = newsDateFormatter(LOCALES[language]);
    return headlines.map((h) => newsDateLabel(h, format)).sort(byDateDescending);
  } catch (error) {
    console.error('buildHeadlineItems', error);
    return [];
  }
}

export type NewsListEntry =
  { readonly kind: 'headline'; readonly item: NewsHeadlineItem } | { readonly kind: 'ad' };

const AD_EVERY = 3;
const MAX_ADS = 4;

/** The list's rows: an ad slot before every third item, four at most. */
export function withAdSlots(items: readonly NewsHeadlineItem[]): NewsListEntry[] {
  const entries: NewsListEntry[] = [];
  let ads = 0;
  items.forEach((item, index) => {
    if ((index + 1) % AD_EVERY === 0 && ads < MAX_ADS) {
      entries.push({ kind: 'ad' });
      ads += 1;
    }
    entries.push({ kind: 'headline', item });
  });
  return entries;
}

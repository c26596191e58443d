import { token } from '@/core/di/index.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import { newsDateFormatter, newsDateLabel } from './NewsHeadlineItem.ts';
import type { PinnedItem } from './PinnedItem.ts';
import type { CachedFixturesByIds, CachedHeadlinesByIds } from './PinnedItemsSources.ts';

/** Turns pins into board items from the cached fixtures and headlines; nothing is fetched. */
export class PinnedItemsMapper {
  constructor(
    private readonly fixtures: CachedFixturesByIds,
    private readonly headlines: CachedHeadlinesByIds,
  ) {}

  /** The matches first, then the news; pins without a cached item give none. */
  async map(pins: readonly Pin[]): Promise<PinnedItem[]> {
    const byType = (types: readonly string[]) => pins.filter((p) => types.includes(p.type)).map((p) => p.id);
    // A match pinned from the match header is kept as `fixture`: pinned there and on its rows, not on the board.
    const matchIds = byType(['match']);
    const newsIds = byType(['news']);
    const items: PinnedItem[] = [];
    if (matchIds.length > 0) items.push(...(await this.mapMatches(pins, matchIds)));
    if (newsIds.length > 0) items.push(...(await this.mapNews(pins, newsIds)));
    return items;
  }

  async mapMatches(pins: readonly Pin[], ids: readonly string[]): Promise<PinnedItem[]> {
    const numeric = ids
      .filter((id) => /^-?\d+$/.test(id))
      .map(Number)
      .filter(Number.isSafeInteger);
    if (numeric.length === 0) return [];
    const result = await this.fixtures.getFixturesByIds(numeric);
    if (!result.hasData || !result.data) return [];
    const byId = new Map(result.data.map((f) => [String(f.id), f]));
    const wanted = new Set(ids);
    return pins.flatMap((pin): PinnedItem[] => {
      const fixture = wanted.has(pin.id) ? byId.get(pin.id) : undefined;
      return fixture ? [{ kind: 'fixture', pin, content: fixture }] : [];
    });
  }

  async mapNews(pins: readonly Pin[], ids: readonly string[]): Promise<PinnedItem[]> {
    const result = await this.headlines.getHeadlinesByIds(ids);
    if (!result.hasData || !result.data) return [];
    const format = newsDateFormatter('en-US');
    const byId = new Map(result.data.map((h) => [h.id, h]));
    const wanted = new Set(ids);
    return pins.flatMap((pin): PinnedItem[] => {
      const headline = wanted.has(pin.id) ? byId.get(pin.id) : undefined;
      return headline ? [{ kind: 'news', pin, content: newsDateLabel(headline, format) }] : [];
    });
  }
}

export const PinnedItemsMapperToken = token<PinnedItemsMapper>('PinnedItemsMapper');

import { token } from '@/core/di/index.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import { newsDateFormatter, newsDateLabel } from '@/features/news/index.ts';
import type { PinnedItem } from './PinnedItem.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { CachedFixturesByIds, CachedHeadlinesByIds, FixtureById } from './PinnedItemsSources.ts';

/**
 * Turns pins into board items from the cached fixtures and headlines. The start empties the fixtures table, so a
 * pinned match missing from it is fetched by its id (when `byId` is given), which caches it again.
 */
export class PinnedItemsMapper {
  constructor(
    private readonly fixtures: CachedFixturesByIds,
    private readonly headlines: CachedHeadlinesByIds,
    private readonly byId?: FixtureById,
  ) {}

  /** The matches first, then the news; pins without a cached item give none. */
  async map(pins: readonly Pin[]): Promise<PinnedItem[]> {
    const byType = (types: readonly string[]) => pins.filter((p) => types.includes(p.type)).map((p) => p.id);
    // Matches pinned from the match header carry their own type but belong with the other matches.
    const matchIds = byType(['match', 'fixture']);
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
    const cached = result.hasData && result.data ? result.data : [];
    const byId = new Map(cached.map((f) => [String(f.id), f]));
    for (const fixture of await this.fetchMissing(numeric.filter((id) => !byId.has(String(id))))) {
      byId.set(String(fixture.id), fixture);
    }
    const wanted = new Set(ids);
    return pins.flatMap((pin): PinnedItem[] => {
      const fixture = wanted.has(pin.id) ? byId.get(pin.id) : undefined;
      return fixture ? [{ kind: 'fixture', pin, content: fixture }] : [];
    });
  }

  /** Together, each on its own: one that fails (offline, say) gives nothing and holds no other back. */
  private async fetchMissing(ids: readonly number[]): Promise<Fixture[]> {
    const source = this.byId;
    if (!source || ids.length === 0) return [];
    const results = await Promise.all(ids.map((id) => source.getFixture(id, false)));
    return results.flatMap((r, i) => (r.data ?? []).filter((f) => f.id === ids[i]));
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

import type { DataResult, LoadResult } from '@/core/errors/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';

/** What the board needs of the fixtures' road: the cached fixtures with these ids, no request. */
export interface CachedFixturesByIds {
  getFixturesByIds(ids: readonly number[]): Promise<LoadResult<Fixture[]>>;
}

/** The match centre's road: one fixture by its id, from the cache while fresh, else from the back-end. */
export interface FixtureById {
  getFixture(id: number, force: boolean): Promise<LoadResult<Fixture[]>>;
}

/** What the board needs of the news road: the cached headlines with these ids, never a failure. */
export interface CachedHeadlinesByIds {
  getHeadlinesByIds(ids: readonly string[]): Promise<DataResult<NewsHeadline[]>>;
}

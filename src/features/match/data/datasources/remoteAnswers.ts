import { LoadResult, NoDataFailure, toFailure } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/index.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import type { BackgroundParsers } from '@/data/parse/backgroundParsers.ts';
import type { ParseRunner } from '@/data/parse/parseRunner.ts';

type ListParser =
  'parseFixtureLineups' | 'parseFixtureHeadToHead' | 'parseFixtureOdds' | 'parseFixturePredictions';

/**
 * A match-centre answer fetched and read in the background worker. Never throws: a request failure comes back
 * as its failure; an unreadable body is logged under the data source's tag and, like an answer without what
 * `accept` asks for, is "no data".
 */
export async function fetchList<K extends ListParser>(
  client: NetworkClient,
  path: string,
  parser: K,
  log: { tag: string; message: string },
  accept: (items: ReturnType<BackgroundParsers[K]>) => boolean,
  now: () => number,
  runner: ParseRunner,
): Promise<LoadResult<ReturnType<BackgroundParsers[K]>>> {
  type Items = ReturnType<BackgroundParsers[K]>;
  try {
    const body = await client.get(path);
    const outcome = await runner.runInBackground(parser, body, now());
    if (!outcome.ok) {
      void AppLogger.log(log.tag, log.message, outcome.error);
      return new LoadResult<Items>(null, new NoDataFailure());
    }
    return accept(outcome.value)
      ? new LoadResult<Items>(outcome.value)
      : new LoadResult<Items>(null, new NoDataFailure());
  } catch (error) {
    return new LoadResult<Items>(null, toFailure(error));
  }
}

/** Cache first with no age limit: the back-end is asked only when nothing is cached; every miss is "no data". */
export async function cachedOrFetched<T>(
  read: () => Promise<T[]>,
  fetch: () => Promise<LoadResult<T[]>>,
  cache: (items: T[]) => Promise<unknown>,
): Promise<LoadResult<T[]>> {
  try {
    const cached = await read();
    if (cached.length > 0) return new LoadResult(cached);
    const fetched = await fetch();
    if (!fetched.hasData || fetched.data === null) return new LoadResult<T[]>(null, new NoDataFailure());
    await cache(fetched.data);
    return fetched;
  } catch {
    return new LoadResult<T[]>(null, new NoDataFailure());
  }
}

/*
 * Runs the start's data steps against a sample server and an in-memory database while the clear of
 * the fixtures table is held, and checks when today's request leaves and what the page does with
 * its answer or failure. `beforeEach` fills the table through a real request, arms the hold and
 * only then resets the request log, the faults and the answer count, so each test counts from
 * zero. A test starts the preload, waits for the request, lets the clear go, awaits the preload
 * and then asks for the same day as the page would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../core/di/index.ts';
import { ServerFailure } from '../core/errors/failures.ts';
import { AppDatabaseToken } from '../data/database/tokens.ts';
import { FiltersUseCaseToken } from '../features/filters/domain/FiltersUseCase.ts';
import { FixturesUseCaseToken } from '../features/fixtures/domain/FixturesUseCase.ts';
import { memorySqlDatabaseOpener } from '@/platform/database/memory.ts';
import type { SqlDatabase, SqlDatabaseOpener, SqlStatement } from '@/platform/database/index.ts';
import { memoryPlatform } from '@/platform/testing/memoryPlatform.ts';
import { withSampleServer } from '../../sample-backend/testing/withSampleServer.ts';
import { registerDependencies } from './registerDependencies.ts';
import { preloadWithTodayEarly } from './startupRequests.ts';

const server = withSampleServer();

/**
 * The database as the app's worker runs it: one call at a time, in the order the calls were made. The clear of
 * the fixtures table waits, while `held`, until the test lets it go.
 */
class OneAtATime implements SqlDatabase {
  /**
   * Settles when the last call queued so far has ended; the next call chains on it.
   */
  private tail: Promise<unknown> = Promise.resolve();
  held: Promise<void> | undefined;

  constructor(private readonly inner: SqlDatabase) {}

  execute(sql: string, args?: readonly (string | number | null)[]) {
    return this.inOrder(sql, () => this.inner.execute(sql, args));
  }
  query(...call: Parameters<SqlDatabase['query']>) {
    return this.inOrder(call[0], () => this.inner.query(...call));
  }
  batch(statements: readonly SqlStatement[]) {
    // A batch is judged by its first statement alone; an empty one gives an empty text, which is
    // no clear.
    return this.inOrder(statements[0]?.sql ?? '', () => this.inner.batch(statements));
  }
  close() {
    return this.inner.close();
  }

  private inOrder<T>(sql: string, work: () => Promise<T>): Promise<T> {
    const clear = /^\s*DELETE FROM fixtures\s*$/i.test(sql);
    const run = this.tail.then(async () => {
      // The wait is inside the queued step, so calls made after the clear are held behind it too.
      if (clear) await this.held;
      return work();
    });
    // The queue goes on from a promise whose failure is swallowed, so one failed statement doesn't
    // reject those behind it; the caller still gets the failure through `run`.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

let locator: ServiceLocator;
let database: OneAtATime;
let letClearGo: () => void;
/** The day answers the app has received. */
let dayAnswers = 0;

const dayRequests = () =>
  server.backend.requests.map((r) => r.apiPath).filter((p) => p.startsWith('fixtures/date/'));
const cachedFixtures = async () =>
  Number((await locator.get(AppDatabaseToken).connection.query('SELECT COUNT(*) AS n FROM fixtures'))[0]?.n);

beforeEach(async () => {
  const platform = memoryPlatform({
    apiBase: `${server.url}/api/v5/`,
    http: async (url, init) => {
      const response = await fetch(url, init);
      // Counted before the app has the response, so a count of 1 doesn't yet mean that the app has
      // dealt with it.
      if (String(url).includes('/fixtures/date/')) dayAnswers += 1;
      return response;
    },
  });
  const opener: SqlDatabaseOpener = {
    open: async (name) => (database = new OneAtATime(await memorySqlDatabaseOpener.open(name))),
  };
  locator = new ServiceLocator();
  await registerDependencies(locator, { ...platform.facilities, databaseOpener: opener });
  // A run before this one left a day in the table.
  const filter = await locator.get(FiltersUseCaseToken).getActiveFilter();
  await locator.get(FixturesUseCaseToken).getFixturesByDate('2026-01-10', true, filter);
  expect(await cachedFixtures()).toBeGreaterThan(0);
  // Armed only once the table is filled. The executor runs at once, so `letClearGo` is set before
  // a test calls it.
  database.held = new Promise((resolve) => (letClearGo = resolve));
  server.backend.requests.length = 0;
  server.backend.faults.clear();
  dayAnswers = 0;
});

/** The start's data steps until today's request has left, while the clear is still held. */
async function startUntilTodayAsked(): Promise<{ preloaded: Promise<void>; day: string }> {
  // Not awaited, as the preload can't end before the caller releases the clear. It is returned
  // inside an object because an async function would wait for a bare promise.
  const preloaded = preloadWithTodayEarly(locator);
  await vi.waitFor(() => expect(dayRequests()).toHaveLength(1));
  // Taken from the request itself, so the test needs no clock of its own:
  // `fixtures/date/2026-01-10` gives `2026-01-10`.
  const day = /^fixtures\/date\/([\d-]+)/.exec(dayRequests()[0]!)![1]!;
  return { preloaded, day };
}

describe("today's request at the start", () => {
  it('leaves before the clear ends; the page shows its answer and it is stored after the clear', async () => {
    const { preloaded, day } = await startUntilTodayAsked();
    letClearGo();
    await preloaded;
    // Zero shows that the early answer isn't stored on arrival; the rows come with the page's call
    // below.
    expect(await cachedFixtures()).toBe(0);

    const filter = await locator.get(FiltersUseCaseToken).getActiveFilter();
    const shown: number[][] = [];
    const result = await locator
      .get(FixturesUseCaseToken)
      .getFixturesByDate(day, false, filter, (fixtures) => shown.push(fixtures.map((f) => f.id)));

    expect(dayRequests()).toHaveLength(1);
    expect(result.failure).toBeNull();
    expect(shown.at(-1)).toEqual(result.data!.map((f) => f.id));
    expect(await cachedFixtures()).toBe(result.data!.length);
  });

  it.each([
    ['once: the page asks again and shows the day, stored', 1, 2],
    ['each time: the page shows the failure over the emptied table', undefined, 0],
  ])('that failed, with the fault %s', async (_name, times, requestsThatServe) => {
    // With `times` 1 the early request uses the fault up and the page's own is served; without
    // `times` both fail.
    server.backend.faults.set({ path: 'fixtures/date', status: 500, ...(times ? { times } : {}) });
    const { preloaded, day } = await startUntilTodayAsked();
    await vi.waitFor(() => expect(dayAnswers).toBe(1));
    // Its failure is handed on within the same turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 20));
    letClearGo();
    await preloaded;

    const filter = await locator.get(FiltersUseCaseToken).getActiveFilter();
    const result = await locator.get(FixturesUseCaseToken).getFixturesByDate(day, false, filter);

    expect(dayRequests()).toHaveLength(2);
    if (requestsThatServe) {
      expect(result.failure).toBeNull();
      expect(await cachedFixtures()).toBe(result.data!.length);
    } else {
      expect(result.failure).toBeInstanceOf(ServerFailure);
      expect(result.data).toEqual([]);
      expect(await cachedFixtures()).toBe(0);
    }
  });
});

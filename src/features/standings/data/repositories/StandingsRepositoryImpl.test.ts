/*
 * Runs the standings repository against a sample HTTP server, a fresh database and in-memory
 * storage, with a clock the tests move by hand. The server is shared by the whole run, so its
 * faults and request log are cleared before each test. Tests check the returned result together
 * with the requests sent, the rows stored and the refresh stamp, because a failed refresh must
 * leave the last two as they were.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '@/../sample-backend/server.ts';
import { NoConnectionFailure, ServerFailure } from '@/core/errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import { LocalStorageService } from '@/core/storage/LocalStorageService.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { standing } from '../../testing/standingsSamples.ts';
import { StandingsLocalDataSourceImpl } from '../datasources/StandingsLocalDataSource.ts';
import { StandingsRemoteDataSourceImpl } from '../datasources/StandingsRemoteDataSource.ts';
import {
  STANDINGS_RECENTLY_VIEWED_KEY,
  STANDINGS_REFRESH_KEY,
  StandingsRepositoryImpl,
} from './StandingsRepositoryImpl.ts';

const MINUTE = 60_000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12);

let server: SampleServer;
let log: CapturedAppLog;
let database: AppDatabase;
let store: MemoryKeyValueStore;
let connection: MemoryConnectionChecker;
let clock: { now: number };
let repository: StandingsRepositoryImpl;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  // Empties the server's own array in place, so each test counts its requests from zero.
  server.backend.requests.length = 0;
  database = await freshDatabase();
  store = new MemoryKeyValueStore();
  connection = new MemoryConnectionChecker();
  clock = { now: NOW };
  // Reads the clock object at each call, so advancing clock.now moves both the parse time and the
  // age of the refresh stamp.
  const tick = () => clock.now;
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  repository = new StandingsRepositoryImpl(
    new StandingsLocalDataSourceImpl(database.standingDao()),
    new StandingsRemoteDataSourceImpl(client, tick),
    new DataRefreshUtil(store, tick),
    new LocalStorageService(store),
  );
});
afterEach(() => log.restore());

const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
const requests = () => server.backend.requests.filter((r) => r.apiPath === 'standings/').map((r) => r.search);
/**
 * Counts in the table itself, past the data source, whose reads turn an error into an empty list
 * and could hide one.
 */
const storedCount = async (competitionId?: number) => {
  const [row] = await database.connection.query(
    competitionId === undefined
      ? 'SELECT COUNT(*) AS n FROM standings'
      : 'SELECT COUNT(*) AS n FROM standings WHERE competitionId = ?1',
    competitionId === undefined ? [] : [competitionId],
  );
  return Number(row?.n);
};

describe('getStandings', () => {
  it("sends a due table's request while its cache read waits, and stores it once the read is done", async () => {
    // The read waits, as behind a long write in the database worker's queue.
    let release = () => {};
    // The promise executor runs synchronously, so release is already the real resolver when the
    // next line is reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const local = new StandingsLocalDataSourceImpl(database.standingDao());
    // The original method is bound before it is replaced below; calling it through local
    // afterwards would reach the replacement and recurse.
    const read = local.getStandingsOfCompetition.bind(local);
    local.getStandingsOfCompetition = async (id) => {
      await gate;
      return read(id);
    };
    const { client } = createNetworkClient({
      apiBase: server.apiBase,
      store,
      secureStorage: new MemorySecureStorage(),
      connection,
    });
    const held = new StandingsRepositoryImpl(
      local,
      new StandingsRemoteDataSourceImpl(client, () => clock.now),
      new DataRefreshUtil(store, () => clock.now),
      new LocalStorageService(store),
    );
    const loading = held.getStandings(39, false);
    // The request must show up while the gate is still closed. If it waited for the cache read,
    // this would time out.
    await vi.waitFor(() => expect(requests()).toEqual(['?competition=39']));
    // The answer may have arrived by now, but storing waits for the cache read, so the table is
    // still empty.
    expect(await storedCount(39)).toBe(0);
    release();
    expect((await loading).data).toHaveLength(20);
    expect(await storedCount(39)).toBe(20);
  });

  it('fetches a table that is not cached; one fresh stamp then serves every cached table', async () => {
    const first = await repository.getStandings(39, false);
    expect(first.failure).toBeNull();
    expect(first.data).toHaveLength(20);
    expect(await storedCount(39)).toBe(20);
    expect(store.getInt(STANDINGS_REFRESH_KEY)).toBe(NOW);
    expect(requests()).toEqual(['?competition=39']);

    // Another competition without cached rows is fetched whatever the stamp.
    clock.now += 10 * MINUTE;
    // No rows are cached for 140, so it is fetched although the stamp is just 10 minutes old.
    // Storing it renews the shared stamp to NOW plus 10 minutes.
    expect((await repository.getStandings(140, false)).data).toHaveLength(20);
    // The first one is served from the cache: the stamp is shared.
    const cached = await repository.getStandings(39, false);
    expect(cached.data?.map((r) => r.position)).toEqual(first.data?.map((r) => r.position));
    expect(requests()).toEqual(['?competition=39', '?competition=140']);

    // The clock now stands at NOW plus 41 minutes and the stamp at NOW plus 10. Its age of 31
    // minutes exceeds the limit of 30, so table 39 is requested again.
    clock.now += 31 * MINUTE;
    await repository.getStandings(39, false);
    expect(requests()).toHaveLength(3);
  });

  it.each([
    ['the back-end fails', () => fault({ path: 'standings/', status: 500 }), ServerFailure],
    ['the answer is broken', () => fault({ path: 'standings/', body: 'broken' }), ServerFailure],
    [
      'the device is offline',
      () => {
        // The checker is made anew before each test, so this does not carry over to the next one.
        connection.reachable = false;
      },
      NoConnectionFailure,
    ],
  ])('a forced refresh when %s answers the cached rows with the failure', async (_name, breakIt, kind) => {
    await repository.getStandings(39, false);
    await breakIt();
    // Moving the clock makes a wrongly written stamp visible: it would read NOW plus one minute
    // instead of NOW.
    clock.now += MINUTE;
    const result = await repository.getStandings(39, true);
    expect(result.failure).toBeInstanceOf(kind);
    expect(result.data).toHaveLength(20);
    expect(store.getInt(STANDINGS_REFRESH_KEY)).toBe(NOW);
  });

  // Storing an empty list returns true without touching the database, so the refresh counts as
  // done: the stamp moves forward while the 20 old rows stay.
  it('a forced refresh answered with no rows gives neither data nor failure, and keeps the cached rows', async () => {
    await repository.getStandings(39, false);
    await fault({ path: 'standings/', body: 'noItems', times: 1 });
    clock.now += MINUTE;
    const result = await repository.getStandings(39, true);
    expect(result.hasData).toBe(false);
    expect(result.failure).toBeNull();
    expect(await storedCount(39)).toBe(20);
    expect(store.getInt(STANDINGS_REFRESH_KEY)).toBe(NOW + MINUTE);
  });

  it('a store that fails half-way keeps the old rows, reports the failure and writes no stamp', async () => {
    await repository.getStandings(39, false);
    // The engine refuses the inserts after the batch has already deleted the old rows.
    await database.connection.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON standings BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    clock.now += MINUTE;
    const result = await repository.getStandings(39, true);
    // The data source reports the refused write as false; the repository turns that into an
    // exception, which reaches the caller as a ServerFailure beside the cached rows.
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.data).toHaveLength(20);
    // The delete and the inserts share one transaction, so the aborted insert brings the deleted
    // rows back.
    expect(await storedCount(39)).toBe(20);
    expect(store.getInt(STANDINGS_REFRESH_KEY)).toBe(NOW);
    expect(log.lines()).toContain('StandingsLocalDataSourceImpl: Error Caching Standings for competition 39');
  });
});

describe('the cache cap', () => {
  // The cap is exceeded from 1001 rows on. With 1000 others the new 20 are added, giving 1020;
  // with 1001 the cache is emptied first and just the new 20 remain.
  it.each([
    [1000, 1000 + 20],
    [1001, 20],
  ])('with %i rows of other competitions stored, storing a table leaves %i rows', async (others, left) => {
    // Fills competitions from 500 upwards with 20 rows each, positions 1 to 20. With 1000 rows
    // they end at competition 549; row 1001 (i = 1000) starts competition 550.
    const rows = Array.from({ length: others }, (_v, i) =>
      standing((i % 20) + 1, { competitionId: 500 + Math.floor(i / 20), teamId: i }),
    );
    await database.standingDao().insertAll(rows);
    // An older copy of the table itself does not count towards the cap.
    await database.standingDao().insertAll([standing(1, { competitionId: 39, teamId: 1 })]);
    // With 1000 others and this old row the table holds 1001 rows, yet nothing else is dropped,
    // which shows that the competition's own rows are left out of the count.
    await repository.getStandings(39, true);
    expect(await storedCount()).toBe(left);
    expect(await storedCount(39)).toBe(20);
  });
});

describe('recently viewed', () => {
  // Ten ids are below the limit of 11, so 11 is appended. The list is then full, so 12 goes to the
  // front and the last entry, 11, drops out. Adding 5 finds it listed and returns true without
  // writing.
  it('grows to 11, then puts the newest first in place of the last; a listed id changes nothing', async () => {
    await store.setString(STANDINGS_RECENTLY_VIEWED_KEY, JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(await repository.addRecentlyViewed(11)).toBe(true);
    expect(repository.getRecentlyViewed()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(await repository.addRecentlyViewed(12)).toBe(true);
    expect(repository.getRecentlyViewed()).toEqual([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await repository.addRecentlyViewed(5)).toBe(true);
    expect(JSON.parse(store.getString(STANDINGS_RECENTLY_VIEWED_KEY)!)).toEqual([
      12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  // The first text fails to parse, the second and fourth parse to something other than an array,
  // and the third holds a string. One bad element discards the whole list instead of being
  // filtered out.
  it.each(['not json', '{"ids":[1]}', '[1,"2"]', 'null'])(
    'a stored text %j reads as an empty list, and the next addition replaces it',
    async (text) => {
      await store.setString(STANDINGS_RECENTLY_VIEWED_KEY, text);
      expect(repository.getRecentlyViewed()).toEqual([]);
      expect(log.lines()).toContain('StandingsRepositoryImpl: Error parsing recently viewed');
      // The addition builds on the empty list just read, so it writes [39] over the unreadable
      // text.
      await repository.addRecentlyViewed(39);
      expect(repository.getRecentlyViewed()).toEqual([39]);
    },
  );
});

/*
 * Runs the competitions chain from the use case down to the table and the network, against the
 * sample server and a fresh database. Time stands still at NOW, so a test ages the cache by
 * writing an older stamp, and it makes downloads fail through faults set on the server, a lost
 * connection or a trigger in the database. Tests that need cached rows call `loaded` first, which
 * empties the request log after its download, so that `requests()` counts only what the test
 * itself caused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { NoConnectionFailure, ServerFailure } from '@/core/errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { DatabaseUtils } from '@/data/database/DatabaseUtils.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { defaultFilter, type Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { CompetitionsUseCase } from '../../domain/CompetitionsUseCase.ts';
import { CompetitionsQueryBuilder } from '../CompetitionsQueryBuilder.ts';
import { CompetitionsLocalDataSourceImpl } from '../datasources/CompetitionsLocalDataSource.ts';
import { CompetitionsRemoteDataSourceImpl } from '../datasources/CompetitionsRemoteDataSource.ts';
import { COMPETITIONS_REFRESH_KEY, CompetitionsRepositoryImpl } from './CompetitionsRepositoryImpl.ts';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 11, 21, 12);

let log: CapturedAppLog;
let database: AppDatabase;
let store: MemoryKeyValueStore;
let connection: MemoryConnectionChecker;
let useCase: CompetitionsUseCase;

const server = withSampleServer();
beforeEach(async () => {
  log = captureAppLog();
  // One server serves the whole file, so the faults and the logged requests of the test before are
  // cleared here.
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  server.backend.requests.length = 0;
  database = await freshDatabase();
  store = new MemoryKeyValueStore();
  connection = new MemoryConnectionChecker();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  // The parser and the refresh stamps share this clock, which is why a download is expected to
  // stamp exactly NOW.
  const clock = () => NOW;
  useCase = new CompetitionsUseCase(
    new CompetitionsRepositoryImpl(
      new CompetitionsRemoteDataSourceImpl(client, clock),
      new CompetitionsLocalDataSourceImpl(database.competitionDao(), new DatabaseUtils(database)),
      new DataRefreshUtil(store, clock),
      new CompetitionsQueryBuilder(),
    ),
  );
});
afterEach(() => log.restore());

const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
const requests = () => server.backend.requests.filter((r) => r.apiPath === 'competitions/').length;
/**
 * Asks the connection directly, past the answers the local data source keeps in memory, so it
 * shows what the table really holds.
 */
const storedIds = async () =>
  (await database.connection.query('SELECT id FROM competitions ORDER BY id')).map((r) => r.id);

/**
 * Fills the table by a real download, which is due because a new store has no stamp. Afterwards
 * the stamp is NOW, so a test wanting another download must force it or age the stamp.
 */
async function loaded() {
  const first = await useCase.getCompetitions();
  server.backend.requests.length = 0;
  return first.data ?? [];
}

describe('getCompetitions', () => {
  it('downloads on an empty table, stamps it, and answers the table by name', async () => {
    const result = await useCase.getCompetitions();
    expect(result.failure).toBeNull();
    const names = result.data?.map((c) => c.name) ?? [];
    expect(names.length).toBeGreaterThan(20);
    // Sorted with plain `<`, as a locale-aware comparison could place capitals and accented
    // letters differently from the table.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(store.getInt(COMPETITIONS_REFRESH_KEY)).toBe(NOW);
  });

  // The limit itself still counts as fresh: 300 minutes are 18,000,000 ms, and only at 18,000,001
  // ms is a request made. Force skips the check.
  it.each([
    ['a fresh stamp: no request', 0, false, 0],
    ['a stamp exactly 300 minutes old: no request', 300 * MINUTE, false, 0],
    ['a stamp 1 ms older: one request', 300 * MINUTE + 1, false, 1],
    ['force with a fresh stamp: one request', 0, true, 1],
  ])('%s', async (_case, age, force, expected) => {
    const cached = await loaded();
    await store.setInt(COMPETITIONS_REFRESH_KEY, NOW - age);
    const result = await useCase.getCompetitions(force);
    expect(requests()).toBe(expected);
    expect(result).toMatchObject({ failure: null, data: cached });
  });

  it.each([
    ['a server error', { status: 500 }, new ServerFailure()],
    ['a broken body', { body: 'broken' }, new ServerFailure()],
  ])('answers the cached rows with the failure of %s, stamp unchanged', async (_case, spec, failure) => {
    const cached = await loaded();
    await fault({ path: 'competitions/', ...spec });
    // Forced, because `loaded` has just stamped NOW and a plain call would not reach the fault.
    const result = await useCase.getCompetitions(true);
    expect(result.failure).toEqual(failure);
    expect(result.data).toEqual(cached);
    expect(store.getInt(COMPETITIONS_REFRESH_KEY)).toBe(NOW);
  });

  it('answers an empty result without data and with the failure when nothing is cached', async () => {
    connection.reachable = false;
    // The table is read even after the failed download; its empty list makes `hasData` false.
    const result = await useCase.getCompetitions();
    expect(result.failure).toEqual(new NoConnectionFailure());
    expect(result.hasData).toBe(false);
  });

  it('keeps the old rows on an empty download and still stamps it', async () => {
    await loaded();
    const before = await storedIds();
    // A stamp of 0 lies far more than 300 minutes before NOW, so the download comes due without
    // force.
    await store.setInt(COMPETITIONS_REFRESH_KEY, 0);
    // For an empty list `replaceCompetitions` answers true without touching the table, so the
    // repository goes on to write the stamp.
    await fault({ path: 'competitions/', body: 'noItems' });
    const result = await useCase.getCompetitions();
    expect(result.failure).toBeNull();
    expect(requests()).toBe(1);
    expect(await storedIds()).toEqual(before);
    expect(result.data?.length).toBe(before.length);
    expect(store.getInt(COMPETITIONS_REFRESH_KEY)).toBe(NOW);
  });

  it('keeps the old rows and the old stamp when the download cannot be stored', async () => {
    await loaded();
    const before = await storedIds();
    // A value that cannot be mistaken for NOW, so the check at the end shows whether a stamp was
    // written.
    await store.setInt(COMPETITIONS_REFRESH_KEY, 1);
    // Aborts each insert, so the download succeeds and only the storing fails; the unchanged ids
    // then show that a failed batch leaves the table as it was.
    await database.connection.execute(
      "CREATE TRIGGER fail_insert BEFORE INSERT ON competitions BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    const result = await useCase.getCompetitions(true);
    // The repository throws a CacheException when the list is not stored, and that maps to the
    // same failure as a server error.
    expect(result.failure).toEqual(new ServerFailure());
    expect(await storedIds()).toEqual(before);
    expect(result.data?.length).toBe(before.length);
    expect(store.getInt(COMPETITIONS_REFRESH_KEY)).toBe(1);
    expect(log.lines()).toContain('FiltersLocalDataSourceImpl: Error replacing competitions');
  });
});

describe('reads of the table', () => {
  const filter = (...options: [FilterOption['category'], string][]): Filter => ({
    id: 'u',
    name: 'u',
    active: true,
    type: 'USER',
    imageId: 'user_account',
    position: 0,
    updated: 0,
    options: options.map(([category, value]) =>
      FilterOption.create({ value, name: value, category, filterId: 'u' }),
    ),
  });

  // Id 39 is the Premier Division, so Primera Liga comes in through the country. A filter with
  // only a status gives a query without WHERE, hence the whole table.
  it.each([
    [
      'ids and a country',
      filter(['COMPETITION', '39'], ['COUNTRY', 'Spain']),
      ['Premier Division', 'Primera Liga'],
    ],
    ['a country only', filter(['COUNTRY', 'Germany']), ['Erste Liga']],
    ['no criteria: everything', filter(['STATUS', 'LIVE']), 'all'],
  ])('answers the competitions a filter names: %s', async (_case, given, expected) => {
    const all = await loaded();
    const result = await useCase.getCompetitionsForFilter(given);
    expect(result.failure).toBeNull();
    expect(result.data?.map((c) => c.name)).toEqual(expected === 'all' ? all.map((c) => c.name) : expected);
    expect(requests()).toBe(0);
  });

  it('answers the competitions with standings for the local default filter', async () => {
    await loaded();
    // Its type is DEFAULT, so the repository asks for the competitions with standings and leaves
    // the query builder out.
    const result = await useCase.getCompetitionsForFilter(defaultFilter());
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.every((c) => c.hasStandings)).toBe(true);
  });

  it('finds by ids, by country in any case, and by id', async () => {
    await loaded();
    // Sorted before comparing, so the order of the rows is not part of what is checked.
    expect(
      (await useCase.getCompetitionsByIds([140, 39])).data?.map((c) => c.id).sort((a, b) => a - b),
    ).toEqual([39, 140]);
    const english = await useCase.getCompetitionsOfCountry('ENGLAND');
    expect(english.data?.map((c) => c.id).sort((a, b) => a - b)).toEqual([39, 40, 45]);
    expect((await useCase.getCompetitionById(39)).data?.name).toBe('Premier Division');
    // An id that is not stored is no failure: the local source's undefined becomes null data.
    expect(await useCase.getCompetitionById(4242)).toMatchObject({
      failure: null,
      data: null,
      hasData: false,
    });
    expect(requests()).toBe(0);
  });

  it('answers the grid from memory while the database is held: read again after a write, forgotten on a data reset', async () => {
    await loaded();
    const dao = database.competitionDao();
    // The real DAO stays the prototype, so only the method replaced below behaves differently.
    const held: typeof dao = Object.create(dao);
    let open = true;
    let reads = 0;
    // Counts the reads that get as far as the DAO. While `open` is false the promise never
    // settles, so a read not answered from memory would hang until the test times out.
    held.findWithStandings = () => {
      reads += 1;
      // Held as behind a long write in the database worker's queue.
      return open ? dao.findWithStandings() : new Promise(() => {});
    };
    const resets = new DataResetSignal();
    const local = new CompetitionsLocalDataSourceImpl(held, new DatabaseUtils(database), resets.stream);
    const first = await local.getCompetitionsWithStandings();
    expect(first.length).toBeGreaterThan(1);
    open = false;
    expect(await local.getCompetitionsWithStandings()).toEqual(first);
    expect(reads).toBe(1);

    // A new download is read afresh, at once, so the grid finds it kept.
    open = true;
    // The write drops the kept answer and starts the second DAO read by itself while `open` is
    // true. Were that read left to the grid, the next call would hang.
    expect(await local.replaceCompetitions(first.slice(0, 1))).toBe(true);
    open = false;
    expect((await local.getCompetitionsWithStandings()).map((c) => c.id)).toEqual([first[0]!.id]);
    expect(reads).toBe(2);
    open = true;
    // The table keeps its row here; the third DAO read alone shows that the signal made the source
    // forget its answer.
    resets.announce();
    await local.getCompetitionsWithStandings();
    expect(reads).toBe(3);
  });

  it('logs a failing read and answers an empty list', async () => {
    // With a fresh stamp no download is tried, so the dropped table is met by the read alone.
    await store.setInt(COMPETITIONS_REFRESH_KEY, NOW);
    await database.connection.execute('DROP TABLE competitions');
    const result = await useCase.getCompetitions();
    // No failure comes from a failed read, which looks like an empty table to the caller; the log
    // line tells them apart.
    expect(result.data).toEqual([]);
    expect(log.lines()).toContain('FiltersLocalDataSourceImpl: Error getting all competitions');
  });
});

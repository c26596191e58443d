/*
 * Drives the filter use case over real SQL tables and a sample HTTP server, and checks both the
 * answers and the rows left behind. A new chain is built before each test, while the server is
 * shared, so its faults and recorded requests are cleared first. Tests reach past the use case on
 * purpose: SQL on the connection breaks or trims tables, the store ages the download stamp, and
 * posted faults spoil responses. The captured log shows which local or remote step failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { NoConnectionFailure, ServerFailure } from '@/core/errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { DEFAULT_FILTER_ID, type Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { filtersTestChain, type FiltersTestChain } from '../../testing/filtersTestChain.ts';
import { FILTER_REFRESH_KEY } from './FiltersRepository.ts';

let chain: FiltersTestChain;
let log: CapturedAppLog;

const server = withSampleServer();
beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  // Truncates the array in place, because the back-end goes on recording into the same one;
  // `filterRequests` would otherwise count requests from earlier tests.
  server.backend.requests.length = 0;
  chain = await filtersTestChain(server);
});
afterEach(() => log.restore());

const MINUTE = 60_000;
/**
 * Returns the promise of the POST. Await it before the call under test, or the download may reach
 * the server ahead of the fault.
 */
const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
const filterRequests = () => server.backend.requests.filter((r) => r.apiPath === 'filters/default').length;

const option = (filterId: string, value: string, category: FilterOption['category'] = 'COMPETITION') =>
  FilterOption.create({ value, name: value, category, filterId });

/**
 * One option is included by default because the repository refuses to save or update a filter
 * without options. Pass an empty `values` to exercise that refusal.
 */
function filter(id: string, type: Filter['type'], active: boolean, values: string[] = ['39']): Filter {
  return {
    id,
    name: `filter ${id}`,
    active,
    type,
    imageId: 'icon_soccer',
    position: 0,
    updated: 1,
    options: values.map((v) => option(id, v)),
  };
}

/**
 * Queries the tables directly, so a filter kept in memory cannot hide what was really stored. The
 * fixed order makes whole snapshots comparable, and `active` comes back as 1 or 0, not as a
 * boolean.
 */
async function rows() {
  const filters = await chain.database.connection.query(
    'SELECT id, type, active FROM filters ORDER BY rowid',
  );
  const options = await chain.database.connection.query(
    'SELECT filterId, value, category FROM filter_options ORDER BY id',
  );
  return { filters, options };
}

const activeIds = async () => (await rows()).filters.filter((f) => f.active === 1).map((f) => f.id);

describe('the active filter', () => {
  it('creates the local default filter on empty tables and reads it back from them', async () => {
    const created = await chain.useCase.getActiveFilter();
    expect(created).toMatchObject({
      id: DEFAULT_FILTER_ID,
      name: 'DEFAULT',
      type: 'DEFAULT',
      imageId: 'icon_home',
      active: true,
      position: 0,
    });
    const statuses = created.options?.map((o) => o.value);
    expect(statuses).toEqual([
      'NOT_STARTED',
      'DELAYED',
      'LIVE',
      'LIVE_1H',
      'LIVE_2H',
      'HALF_TIME',
      'EXTRA_TIME',
      'LIVE_PENALTIES',
      'BREAK',
      'INTERRUPTED',
      'FULL_TIME',
      'FULL_TIME_PENALTIES',
      'FULL_TIME_AFTER_EXTRA_TIME',
      'AWARDED',
      'WALKOVER',
      'ABANDONED',
    ]);
    expect(created.options?.every((o) => o.category === 'STATUS' && o.filterId === DEFAULT_FILTER_ID)).toBe(
      true,
    );

    // Creating the default does not put it in memory, as the write forgets the kept filter when it
    // ends. This second call therefore reads the tables, and the numeric option ids checked below
    // come from stored rows.
    const again = await chain.useCase.getActiveFilter();
    expect(again.id).toBe(DEFAULT_FILTER_ID);
    expect(again.options?.map((o) => o.value)).toEqual(statuses);
    expect(again.options?.every((o) => typeof o.id === 'number')).toBe(true);
  });

  // The callers may all find no active filter before the first creation is done. They then share
  // one pending promise, and the local store checks again for an active row under its write lock,
  // so a single default row with 16 options results.
  it('creates it once for ten concurrent callers', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => chain.useCase.getActiveFilter()));
    expect(new Set(answers.map((f) => f.id))).toEqual(new Set([DEFAULT_FILTER_ID]));
    const { filters, options } = await rows();
    expect(filters).toEqual([{ id: DEFAULT_FILTER_ID, type: 'DEFAULT', active: 1 }]);
    expect(options).toHaveLength(16);
    // Row ids are never reused: a second creation would have numbered its options from 17.
    const [{ last }] = (await chain.database.connection.query(
      'SELECT max(id) AS last FROM filter_options',
    )) as [{ last: number }];
    expect(last).toBe(16);
  });

  // Saving u1 as active switches the default row off, and updating u1 to inactive leaves no active
  // row at all. The next read creates the default again, deleting the old DEFAULT row and its
  // options first; without that, 32 options would remain instead of 16.
  it('creates it again after the active filter was switched off, replacing the old default row', async () => {
    await chain.useCase.getActiveFilter();
    expect(await chain.useCase.saveFilter(filter('u1', 'USER', true))).toBe(true);
    expect(await activeIds()).toEqual(['u1']);
    expect(await chain.useCase.updateFilter(filter('u1', 'USER', false))).toBe(true);

    expect((await chain.useCase.getActiveFilter()).id).toBe(DEFAULT_FILTER_ID);
    const { filters, options } = await rows();
    expect(filters.filter((f) => f.type === 'DEFAULT')).toHaveLength(1);
    expect(options.filter((o) => o.filterId === DEFAULT_FILTER_ID)).toHaveLength(16);
    expect(await activeIds()).toEqual([DEFAULT_FILTER_ID]);
  });

  // With the table gone, the read answers no rows and the creation that follows fails too. The
  // repository then returns the filter it built in memory, which is why two log lines are expected
  // from one call.
  it('answers the local default filter when the table cannot be read, and logs it', async () => {
    await chain.database.connection.execute('DROP TABLE filters');
    const answer = await chain.useCase.getActiveFilter();
    expect(answer).toMatchObject({ id: DEFAULT_FILTER_ID, active: true });
    expect(answer.options).toHaveLength(16);
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        'FiltersLocalDataSourceImpl: Error Getting active filters',
        'FiltersLocalDataSourceImpl: Error creating the default filter',
      ]),
    );
  });

  it('answers a stored active filter with its options', async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', true, ['39', '140']));
    const active = await chain.useCase.getActiveFilter();
    expect(active.id).toBe('u1');
    expect(active.options?.map((o) => o.value)).toEqual(['39', '140']);
  });
});

describe('the active filter kept in memory', () => {
  // The closing read is what fills the memory, so it has to come after both saves: a write forgets
  // the kept filter when it starts and again when it ends.
  beforeEach(async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', true, ['39']));
    await chain.useCase.saveFilter(filter('u2', 'USER', false, ['78']));
    expect((await chain.useCase.getActiveFilter()).id).toBe('u1');
  });

  const answer = async () => {
    const active = await chain.useCase.getActiveFilter();
    return [active.id, active.options?.map((o) => o.value)];
  };

  // An empty log is the real proof here. Had the call touched the dropped table, the failed read
  // would have been logged and the default filter answered instead of u1.
  it('answers a second read without the database', async () => {
    await chain.database.connection.execute('DROP TABLE filters');
    expect(await answer()).toEqual(['u1', ['39']]);
    expect(log.lines()).toEqual([]);
  });

  // The writes are wrapped in functions because `chain` is not assigned until the setup hooks run,
  // after this table has been built. The last column holds either the exact option values or, for
  // the default filter, just their number.
  it.each([
    ['a new active filter', () => chain.useCase.saveFilter(filter('u3', 'USER', true, ['61'])), 'u3', ['61']],
    [
      'an edit of the active one',
      () => chain.useCase.updateFilter(filter('u1', 'USER', true, ['140'])),
      'u1',
      ['140'],
    ],
    [
      'another one switched on',
      () => chain.useCase.updateFilter(filter('u2', 'USER', true, ['78'])),
      'u2',
      ['78'],
    ],
    [
      'the active one switched off',
      () => chain.useCase.updateFilter(filter('u1', 'USER', false)),
      DEFAULT_FILTER_ID,
      16,
    ],
    [
      'the active one deleted',
      () => chain.useCase.deleteFilter(filter('u1', 'USER', true)),
      DEFAULT_FILTER_ID,
      16,
    ],
    [
      'a data reset',
      async () => {
        // Clearing the tables goes around the repository, which would go on answering u1 from
        // memory. The announcement is what makes it forget, so it has to follow the clearing.
        await chain.database.clearAllTables();
        chain.resets.announce();
      },
      DEFAULT_FILTER_ID,
      16,
    ],
  ])('answers what is stored after %s', async (_case, write, id, options) => {
    await write();
    const [readId, values] = await answer();
    expect(readId).toBe(id);
    if (typeof options === 'number') expect(values).toHaveLength(options);
    else expect(values).toEqual(options);
    // Compares the answer with the table as well: the id just read must also be the one row stored
    // as active.
    expect(await activeIds()).toEqual([id]);
  });

  it('keeps nothing read while a write was under way', async () => {
    const during = chain.useCase.getActiveFilter();
    await chain.useCase.updateFilter(filter('u2', 'USER', true, ['78']));
    await during;
    expect(await answer()).toEqual(['u2', ['78']]);
  });
});

describe('writes', () => {
  // Activating a filter switches the others off but does not remove them. The active id moves from
  // the default to u1 and then to u2, while the three rows stay in the order they were inserted.
  it('leaves exactly one filter active when an active filter is saved or updated', async () => {
    await chain.useCase.getActiveFilter();
    await chain.useCase.saveFilter(filter('u1', 'USER', true));
    expect(await activeIds()).toEqual(['u1']);
    await chain.useCase.saveFilter(filter('u2', 'USER', false));
    await chain.useCase.updateFilter(filter('u2', 'USER', true, ['78']));
    expect(await activeIds()).toEqual(['u2']);
    expect((await rows()).filters.map((f) => f.id)).toEqual([DEFAULT_FILTER_ID, 'u1', 'u2']);
  });

  // An empty list and a missing one both count as no options. The refusal comes before the local
  // store is called, so u1 stays active with its options and u9 gets no row.
  it.each([
    ['saveFilter', (f: Filter) => chain.useCase.saveFilter(f)],
    ['updateFilter', (f: Filter) => chain.useCase.updateFilter(f)],
  ])('%s refuses a filter without options and writes nothing', async (_name, write) => {
    await chain.useCase.saveFilter(filter('u1', 'USER', true));
    const before = await rows();
    expect(await write(filter('u1', 'USER', false, []))).toBe(false);
    expect(await write({ ...filter('u9', 'USER', true), options: undefined })).toBe(false);
    expect(await rows()).toEqual(before);
  });

  it('keeps the old options and flags when the update fails between its delete and its insert', async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', true, ['39', '140']));
    await chain.useCase.saveFilter(filter('u2', 'USER', false, ['78']));
    const before = await rows();
    // Created after the two saves, since they insert options themselves. In the update it fires on
    // the last step: by then the batch has switched u1 off, changed the row of u2 and deleted its
    // option 78. All of that has to be undone for the snapshot to match.
    await chain.database.connection.execute(
      "CREATE TRIGGER fail_options BEFORE INSERT ON filter_options BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );

    expect(await chain.useCase.updateFilter(filter('u2', 'USER', true, ['61', '94']))).toBe(false);
    expect(await rows()).toEqual(before);
    expect(log.lines()).toContain('FiltersLocalDataSourceImpl: Error Updating filter');
  });

  it('deletes a filter with its options, and nothing else', async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', false, ['39']));
    await chain.useCase.saveFilter(filter('u2', 'USER', false, ['78']));
    expect(await chain.useCase.deleteFilter(filter('u1', 'USER', false))).toBe(true);
    const { filters, options } = await rows();
    expect(filters.map((f) => f.id)).toEqual(['u2']);
    expect(options.map((o) => o.filterId)).toEqual(['u2']);
  });

  // The extra read creates the default filter, which has options of its own, so the result shows
  // that rows are selected by type and not merely by having options.
  it('lists the user filters that have options', async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', false, ['39']));
    await chain.useCase.getActiveFilter();
    const result = await chain.useCase.getUserFilters();
    expect(result.failure).toBeNull();
    expect(result.data?.map((f) => f.id)).toEqual(['u1']);
  });
});

describe('default filters', () => {
  // Overwrites the time of the last download. Call it after a successful `getSystemFilters`,
  // because storing a download writes the stamp itself.
  const stamp = (millis: number) => chain.store.setInt(FILTER_REFRESH_KEY, millis);

  // An empty table requires a download whatever the stamp says, so no stamp is set up here.
  it('downloads and stores them when none are stored, and stamps the download', async () => {
    const result = await chain.useCase.getSystemFilters();
    expect(result.failure).toBeNull();
    expect(result.data?.length).toBeGreaterThanOrEqual(4);
    expect(chain.store.getInt(FILTER_REFRESH_KEY)).toBe(chain.clock.now);
    expect((await rows()).filters.every((f) => f.type === 'SYSTEM' && f.active === 0)).toBe(true);
    expect(filterRequests()).toBe(1);
  });

  // The limit itself still counts as fresh: 300 minutes are 18,000,000 ms, and an age of
  // 18,000,001 ms is the first to cause a request. The opening call fills the table and sends a
  // request of its own, so the record is emptied before the measured call.
  it.each([
    ['exactly 300 minutes old', 300 * MINUTE, 0],
    ['1 ms older', 300 * MINUTE + 1, 1],
  ])('with stored filters and a stamp %s asks the back-end %i times', async (_case, age, requests) => {
    await chain.useCase.getSystemFilters();
    server.backend.requests.length = 0;
    await stamp(chain.clock.now - age);
    const result = await chain.useCase.getSystemFilters();
    expect(filterRequests()).toBe(requests);
    expect(result.data?.length).toBeGreaterThanOrEqual(4);
  });

  // The SQL cuts the stored list down to A and B, A is switched on, and a zero stamp makes the
  // list stale. A comes back last and still active: if A, B, C, D are received, the expected order
  // is B, C, D, A. Answer and table must agree on both order and flags.
  it("carries the user's choice over the refresh: [A(active), B] stored, [A, B, C...] received", async () => {
    const received = (await chain.useCase.getSystemFilters()).data ?? [];
    const [a, b] = received;
    await chain.database.connection.execute('DELETE FROM filters WHERE id NOT IN (?1, ?2)', [a!.id, b!.id]);
    await chain.useCase.updateFilter({ ...a!, active: true });
    await stamp(0);

    const result = await chain.useCase.getSystemFilters();
    const ids = received.map((f) => f.id);
    const expected = [...ids.slice(1), a!.id];
    expect(result.data?.map((f) => [f.id, f.active])).toEqual(expected.map((id) => [id, id === a!.id]));
    expect((await rows()).filters.map((f) => [f.id, f.active])).toEqual(
      expected.map((id) => [id, id === a!.id ? 1 : 0]),
    );
  });

  // The rows active at the time of the write are read under the same lock and passed to the choice
  // of what to store, so u1 is taken into account although it is not a system filter.
  it('stores them inactive while a filter of the user is active', async () => {
    await chain.useCase.saveFilter(filter('u1', 'USER', true));
    await chain.useCase.getSystemFilters();
    expect(await activeIds()).toEqual(['u1']);
  });

  // A failed refresh still hands out the stored list beside the failure. The filter whose options
  // were deleted is left out when options are attached, and the stamp stays at zero, so the next
  // call will try the download again.
  it('answers the stored filters that have options with the failure of a download', async () => {
    await chain.useCase.getSystemFilters();
    const first = (await rows()).filters[0]!.id as string;
    await chain.database.connection.execute('DELETE FROM filter_options WHERE filterId = ?1', [first]);
    await stamp(0);
    await fault({ path: 'filters/default', status: 500 });

    const result = await chain.useCase.getSystemFilters();
    expect(result.failure).toEqual(new ServerFailure());
    expect(result.data?.map((f) => f.id)).not.toContain(first);
    expect(result.data?.length).toBeGreaterThan(0);
    expect(chain.store.getInt(FILTER_REFRESH_KEY)).toBe(0);
    expect(log.lines()).toContain('FiltersRepositoryImpl: Remote default filters Error');
  });

  // Both cases expect the same failure because the remote data source reduces them to one
  // exception type. With no stored rows to fall back on, the data is an empty list and not null.
  it.each([
    ['a server error', { status: 500 }, new ServerFailure()],
    ['a broken body', { body: 'broken' }, new ServerFailure()],
  ])('answers no filters with the failure of %s when none are stored', async (_case, spec, failure) => {
    await fault({ path: 'filters/default', ...spec });
    const result = await chain.useCase.getSystemFilters();
    expect(result.failure).toEqual(failure);
    expect(result.data).toEqual([]);
  });

  // The data source rethrows this exception unchanged, which keeps the failure distinct from a
  // server error. The request count shows that the call ended before it reached the back-end.
  it('passes no connection through as its own failure, without a request', async () => {
    chain.connection.reachable = false;
    const result = await chain.useCase.getSystemFilters();
    expect(result.failure).toEqual(new NoConnectionFailure());
    expect(result.data).toEqual([]);
    expect(filterRequests()).toBe(0);
  });

  it('keeps the old filters when they cannot be stored, and writes no stamp', async () => {
    await chain.useCase.getSystemFilters();
    const before = await rows();
    await stamp(0);
    // Added after the first download, which needs to insert. The refresh deletes the old system
    // rows and then fails on the insert, so the batch is undone and the local store answers null.
    // The repository turns that into a failure before it would write the stamp, and answers with
    // the list it had read earlier.
    await chain.database.connection.execute(
      "CREATE TRIGGER fail_filters BEFORE INSERT ON filters BEGIN SELECT RAISE(ABORT, 'injected'); END",
    );
    const result = await chain.useCase.getSystemFilters();
    expect(result.failure).toEqual(new ServerFailure());
    expect(result.data?.length).toBe(before.filters.length);
    expect(await rows()).toEqual(before);
    expect(chain.store.getInt(FILTER_REFRESH_KEY)).toBe(0);
  });

  it('getAllFilters downloads on an empty table, and drops the failure of the download', async () => {
    const loaded = await chain.useCase.getAllFilters();
    expect(loaded.failure).toBeNull();
    expect(loaded.data?.length).toBeGreaterThanOrEqual(4);

    // The first chain now has stored filters and would answer from them, so a second chain with
    // empty tables is needed to reach the download. Unlike `getSystemFilters`, this call reports a
    // null failure and an empty list when the server answers 503.
    const empty = await filtersTestChain(server);
    await fault({ path: 'filters/default', status: 503 });
    expect(await empty.useCase.getAllFilters()).toMatchObject({ failure: null, data: [] });
  });
});

/*
 * Drives the pins bloc over a real database, DAO, repository and mapper, and checks the states it
 * emits. Each test gets its own bloc and a `states` list that a subscription fills; `send` adds an
 * event and returns the states that followed. Tests write to the tables directly when the bloc
 * must not know of a change yet. The mapper gets no source for single fixtures, so a match missing
 * from the cache gives no item here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase, seed } from '@/data/testing/daoTestSupport.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import { DaoFixturesByIds } from '@/data/testing/DaoFixturesByIds.ts';
import { sampleFixturesOfToday } from '@/data/testing/sampleFixtures.ts';
import { PinsLocalDataSourceImpl } from '../../data/datasources/PinsLocalDataSource.ts';
import { PinsRepositoryImpl } from '../../data/repositories/PinsRepositoryImpl.ts';
import { CachedHeadlinesReader } from '../../domain/CachedHeadlinesReader.ts';
import { PinnedItemsMapper } from '../../domain/PinnedItemsMapper.ts';
import { PinsUseCase } from '../../domain/PinsUseCase.ts';
import { PinsBloc } from './PinsBloc.ts';
import { DeleteAllPinsPressed, PinToggled, PinsRefreshRequested, PinsStarted } from './PinsEvent.ts';
import {
  PinToggleDone,
  PinToggleFailed,
  PinsDeleteFailed,
  PinsEmpty,
  PinsLoaded,
  PinsLoading,
  type PinsState,
} from './PinsState.ts';

const NOW = Date.UTC(2026, 11, 21, 15, 0);

function headline(id: string, date: number): NewsHeadline {
  return {
    id,
    title: `Title ${id}`,
    description: 'd',
    thumbnail: 't',
    link: 'l',
    language: 'EN',
    credit: 'None',
    source: { name: 's', url: 'https://s', language: 'EN' },
    date,
    updated: NOW,
  };
}

let db: AppDatabase;
let log: CapturedAppLog;
let states: PinsState[];
let bloc: PinsBloc;
let resets: DataResetSignal;

beforeEach(async () => {
  log = captureAppLog();
  db = await freshDatabase();
  // Each reading of the clock is one millisecond later than the last, so two stamped states never
  // carry the same time and can be told apart.
  let tick = NOW;
  const useCase = new PinsUseCase(new PinsRepositoryImpl(new PinsLocalDataSourceImpl(db.pinDao())));
  const mapper = new PinnedItemsMapper(
    new DaoFixturesByIds(db.fixtureDao()),
    new CachedHeadlinesReader(db.newsHeadlineDao()),
  );
  resets = new DataResetSignal();
  bloc = new PinsBloc(useCase, mapper, () => ++tick, resets.stream);
  states = [];
  // Subscribed before any event is added, so the states that the tests count are all recorded.
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await bloc.close();
  log.restore();
});

/** Sends the event and waits until the bloc has emitted `count` more states. */
async function send(event: Parameters<PinsBloc['add']>[0], count: number): Promise<PinsState[]> {
  // Taken before the event is added, since a handler may emit before its first wait, as the
  // refresh does with PinsLoading.
  const before = states.length;
  bloc.add(event);
  // Waits for at least `count` states. A number that is too low returns early, with later states
  // still to come.
  await expect.poll(() => states.length).toBeGreaterThanOrEqual(before + count);
  return states.slice(before);
}

const names = (list: PinsState[]) => list.map((s) => s.constructor.name);

describe('PinsBloc toggles', () => {
  it('gives its own PinToggleDone for pin, unpin and pin again of the same id', async () => {
    // A successful toggle emits two states: PinToggleDone, then the board. No headline is cached
    // for n1, so the board is PinsEmpty although the pin is stored.
    const pinned = await send(new PinToggled('n1', 'news'), 2);
    expect(bloc.isPinned('n1')).toBe(true);
    const unpinned = await send(new PinToggled('n1', 'news'), 2);
    expect(bloc.isPinned('n1')).toBe(false);
    const again = await send(new PinToggled('n1', 'news'), 2);
    const done = [pinned[0], unpinned[0], again[0]] as PinToggleDone[];
    expect(done.every((s) => s instanceof PinToggleDone && s.id === 'n1')).toBe(true);
    expect(new Set(done.map((s) => s.toggledAt)).size).toBe(3);
    expect(names(states)).toEqual([
      'PinToggleDone',
      'PinsEmpty',
      'PinToggleDone',
      'PinsEmpty',
      'PinToggleDone',
      'PinsEmpty',
    ]);
  });

  it('unpins an id pinned under another type, whatever the type of the tap', async () => {
    await send(new PinToggled('1203', 'match'), 2);
    // The bloc looks for 1203 by id alone, finds the pin stored as a match and removes it, instead
    // of adding a second one.
    await send(new PinToggled('1203', 'fixture'), 2);
    expect(await db.pinDao().findAll()).toEqual([]);
  });

  it('reports a failed store as PinToggleFailed and a failed deletion as PinsDeleteFailed', async () => {
    // Without the table each statement fails. Nothing is loaded, so the tap takes the adding
    // branch, and a failed change isn't followed by a reload, which is why no fetching error is
    // logged below.
    await db.connection.execute('DROP TABLE vimbo_pins');
    const [failed] = await send(new PinToggled('7', 'match'), 1);
    expect(failed).toBeInstanceOf(PinToggleFailed);
    expect(await send(new DeleteAllPinsPressed(), 1)).toEqual([new PinsDeleteFailed()]);
    expect(log.lines()).toEqual([
      'PinsLocalDataSourceImpl: Error adding Pin',
      'PinsLocalDataSourceImpl: Error deleting all pins',
    ]);
  });
});

describe('PinsBloc after a data reset', () => {
  it('reads the emptied table again and tells every pin button, without being asked', async () => {
    const [a] = sampleFixturesOfToday(NOW);
    await db.fixtureDao().insertAll([a!]);
    await send(new PinToggled(String(a!.id), 'match'), 2);
    expect(bloc.isPinned(String(a!.id))).toBe(true);

    // Deleted behind the bloc's back: it goes on holding the old pin until the reset is announced.
    await db.connection.execute('DELETE FROM vimbo_pins');
    const before = states.length;
    resets.announce();
    // The reset adds PinsStarted, which emits one state and no PinsLoading.
    await expect.poll(() => states.length).toBe(before + 1);
    expect(states.at(-1)).toBeInstanceOf(PinsEmpty);
    expect(bloc.isPinned(String(a!.id))).toBe(false);
    // An empty list and not null: the table was read again, not just forgotten.
    expect(bloc.storedPins).toEqual([]);
  });
});

describe('PinsBloc board items', () => {
  it('lists match pins with their cached fixtures, then news with their headlines; header pins stay off', async () => {
    const [a, b, c] = sampleFixturesOfToday(NOW);
    await db.fixtureDao().insertAll([a!, b!, c!]);
    await db.newsHeadlineDao().insertAll([headline('n1', Date.UTC(2026, 11, 20, 17, 32))]);
    // No cached item exists for 999999999 or "gone", and the mapper doesn't look for the type
    // "competition", so these three give no item.
    await seed(db, 'vimbo_pins', [
      { id: String(a!.id), type: 'match', created: 5 },
      { id: 'n1', type: 'news', created: 4 },
      { id: String(b!.id), type: 'fixture', created: 3 },
      { id: '999999999', type: 'match', created: 2 },
      { id: 'gone', type: 'news', created: 1 },
      { id: '88', type: 'competition', created: 0 },
    ]);
    const [loaded] = await send(new PinsStarted(), 1);
    expect(loaded).toBeInstanceOf(PinsLoaded);
    const items = (loaded as PinsLoaded).items;
    expect(items.map((i) => [i.kind, i.pin.id, i.pin.type])).toEqual([
      ['fixture', String(a!.id), 'match'],
      ['news', 'n1', 'news'],
    ]);
    expect(items[0]!.content).toMatchObject({ id: a!.id, homeTeam: a!.homeTeam });
    // The headline's 17:32 UTC is expected as 05:32 pm, in the "en-US" format that the mapper asks
    // for.
    expect(items[1]!.content).toMatchObject({ dateLabel: 'Sun, Dec 20 - 05:32 pm' });
    // Pins without a cached item stay stored.
    expect((await db.pinDao().findAll()).map((p) => p.id)).toHaveLength(6);
  });

  it('re-emits the kept items on a refresh and reads the table again only when forced', async () => {
    const [a] = sampleFixturesOfToday(NOW);
    await db.fixtureDao().insertAll([a!]);
    await send(new PinsStarted(), 1);
    expect(states.at(-1)).toBeInstanceOf(PinsEmpty);
    await seed(db, 'vimbo_pins', [{ id: String(a!.id), type: 'match', created: 1 }]);
    // PinsStarted has already filled both lists, if only with nothing, so the unforced refresh
    // emits the kept empty board and misses the row just seeded.
    expect(names(await send(new PinsRefreshRequested(false), 2))).toEqual(['PinsLoading', 'PinsEmpty']);
    const forced = await send(new PinsRefreshRequested(true), 2);
    expect(forced[0]).toBeInstanceOf(PinsLoading);
    expect((forced[1] as PinsLoaded).items).toHaveLength(1);
  });

  it('empties the board on delete-all', async () => {
    await send(new PinToggled('n1', 'news'), 2);
    // Cached only after the toggle, so a forced refresh is needed to map the stored pin to an
    // item.
    await db.newsHeadlineDao().insertAll([headline('n1', NOW)]);
    await send(new PinsRefreshRequested(true), 2);
    expect(states.at(-1)).toBeInstanceOf(PinsLoaded);
    expect(names(await send(new DeleteAllPinsPressed(), 1))).toEqual(['PinsEmpty']);
    expect(bloc.isPinned('n1')).toBe(false);
  });

  it('stays empty when a delete-all overtakes a refresh that was still reading the pins', async () => {
    await send(new PinToggled('n1', 'news'), 2);
    await db.newsHeadlineDao().insertAll([headline('n1', NOW)]);
    // Kept before the spy replaces it, so that the held call can still do the real mapping.
    const map = PinnedItemsMapper.prototype.map;
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first call is held; the mapping done for the delete-all runs straight through.
    const held = vi.spyOn(PinnedItemsMapper.prototype, 'map').mockImplementationOnce(async function (
      this: PinnedItemsMapper,
      pins,
    ) {
      await gate;
      return map.call(this, pins);
    });
    try {
      bloc.add(new PinsRefreshRequested(true));
      // Once the mapper is called, the refresh has read the pin from the table. Deleting any
      // earlier could let it read an empty table and prove nothing.
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      expect(names(await send(new DeleteAllPinsPressed(), 1))).toEqual(['PinsEmpty']);
      const before = states.length;
      // The toggle was reload 1, the refresh 2 and the delete-all 3. The refresh resumes, finds 2
      // is no longer the latest and drops its item, but still emits the current board, which is
      // empty.
      release();
      await expect.poll(() => states.length).toBeGreaterThan(before);
      expect(states.at(-1)).toBeInstanceOf(PinsEmpty);
      expect(bloc.isPinned('n1')).toBe(false);
    } finally {
      // The spy sits on the shared prototype, so it must go even when an expectation fails, or it
      // would reach later tests.
      held.mockRestore();
    }
  });

  it('reads no pins when a stored type names no pin type', async () => {
    // One row with an unknown type makes the whole read fail, so the valid pin 1 isn't held
    // either.
    await seed(db, 'vimbo_pins', [
      { id: '1', type: 'news', created: 1 },
      { id: '2', type: 'team', created: 2 },
    ]);
    await send(new PinsStarted(), 1);
    expect(bloc.isPinned('1')).toBe(false);
    expect(log.lines()).toEqual(['PinsLocalDataSourceImpl: Error fetching all Pins']);
  });
});

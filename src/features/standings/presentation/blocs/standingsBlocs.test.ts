/*
 * Runs both standings blocs against fakes and compares the states they deliver. The fakes hold the
 * answers and record what was asked, so a test sets an answer, sends an event or a filter notice,
 * waits for a state and then checks both sides. Handlers run asynchronously, which is why the
 * checks after an event mostly go through `vi.waitFor`. Blocs made by the two set-up functions are
 * gathered in one list and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import { NoConnectionFailure, ServerFailure, WifiOnlyFailure } from '@/core/errors/failures.ts';
import { DataResult } from '@/core/errors/results.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import {
  FilterActivationNotified,
  FilterCreationNotified,
  FilterDeactivationNotified,
} from '@/core/filterChanges/index.ts';
import { StandingsUseCase } from '../../domain/StandingsUseCase.ts';
import { FakeCompetitionSources, FakeFilterSignal } from '../../testing/FakeCompetitionSources.ts';
import { FakeStandingsRepository } from '../../testing/FakeStandingsRepository.ts';
import { competition, league } from '../../testing/standingsSamples.ts';
import {
  CompetitionsBloc,
  CompetitionsError,
  CompetitionsLoaded,
  CompetitionsRefreshFailed,
  CompetitionsRequested,
} from './CompetitionsBloc.ts';
import { StandingsBloc } from './StandingsBloc.ts';
import {
  AddCompetitionPressed,
  CompetitionStandingsRequested,
  StandingsCompetitionsRequested,
} from './StandingsEvent.ts';
import {
  CompetitionPickerRequested,
  CompetitionStandingsLoaded,
  StandingsCompetitionsLoaded,
  StandingsError,
  StandingsRefreshFailed,
} from './StandingsState.ts';

/**
 * Shared by `setUp` and `picker`, which each push the bloc they make.
 */
const closing: { close(): Promise<void> }[] = [];
// `splice(0)` empties the list while handing over its items, so the next test starts with none and
// no bloc is carried over.
afterEach(async () => {
  await Promise.all(closing.splice(0).map((b) => b.close()));
});

/**
 * The type is what counts for the grid: anything but 'DEFAULT' makes the bloc choose by display
 * order instead of by recent and default ids.
 */
function userFilter(): Filter {
  return {
    id: 'u1',
    name: 'Mine',
    active: true,
    type: 'USER',
    imageId: 'icon_user',
    position: 1,
    updated: 0,
    options: [
      FilterOption.create({ category: 'COUNTRY', value: 'England', name: 'England', filterId: 'u1' }),
    ],
  };
}

/** Competitions 1..n named so that name order differs from id order, display order descending. */
function manyCompetitions(ids: readonly number[]): Competition[] {
  // The letters run backwards from Z: ids 1 and 2 become "League Z1" with display order 999 and
  // "League Y2" with 998. Sorting by name, by id or by display order can therefore be told apart
  // from keeping the given order.
  return ids.map((id, i) =>
    competition(id, `League ${String.fromCharCode(90 - (i % 26))}${id}`, { displayOrder: 1000 - id }),
  );
}

/**
 * Builds a bloc over fakes with a clock that stands at 7. One fake serves as both the competitions
 * and the filter source, so `sources` controls the active filter as well as the answer.
 */
function setUp() {
  const repository = new FakeStandingsRepository();
  const sources = new FakeCompetitionSources();
  const signal = new FakeFilterSignal();
  const bloc = new StandingsBloc(
    new StandingsUseCase(repository),
    sources,
    sources,
    new ErrorMessageMapper(),
    signal,
    () => 7,
  );
  closing.push(bloc);
  // Holds the states delivered after subscribing; the initial loading state is not among them.
  const states: object[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Sends the event and waits until the bloc settles on a state of the given class. */
  const send = async (
    event: Parameters<StandingsBloc['add']>[0],
    until: abstract new (...a: never[]) => object,
  ) => {
    // Marks where this event's states begin, so a state of the same class from an earlier event
    // cannot end the wait.
    const from = states.length;
    bloc.add(event);
    await vi.waitFor(() => expect(states.slice(from).some((s) => s instanceof until)).toBe(true));
    return states.slice(from);
  };
  // Asks for the grid and returns its ids in the order shown. Unforced, it gets the kept list once
  // there is one, which lets later calls see what opening a table did to it.
  const grid = async (force = false) => {
    const seen = await send(new StandingsCompetitionsRequested(force), StandingsCompetitionsLoaded);
    return (seen.at(-1) as StandingsCompetitionsLoaded).competitions.map((c) => c.id);
  };
  return { repository, sources, signal, bloc, states, send, grid };
}

describe('StandingsBloc: the grid', () => {
  it.each([
    // 186 is not among the competitions with standings, so it is not shown.
    ['no history', [], [1, 2, 39, 61, 71, 78, 94, 129, 135, 140]],
    // Four opened tables leave room for the first seven defaults not among them.
    ['four recently viewed', [88, 2, 203, 179], [2, 39, 61, 71, 78, 88, 94, 129, 135, 179, 203]],
  ])('with the local default filter and %s', async (_name, recent, expected) => {
    const { repository, sources, grid } = setUp();
    repository.recentlyViewed = [...recent];
    // The zero-padded names make name order equal id order: "C002" comes before "C039" and "C129".
    // 253 is neither a default nor recently viewed, so it must not show up.
    const stored = [39, 2, 61, 71, 78, 94, 129, 135, 140, 88, 203, 179, 253, 1].map((id) =>
      competition(id, `C${String(id).padStart(3, '0')}`),
    );
    sources.answer = new DataResult(null, stored);
    const ids = await grid();
    // Sorted by name, which here is id order.
    expect(ids).toEqual([...expected].sort((a, b) => a - b));
  });

  it.each([
    ['15 competitions: the 11 with the lowest display order, in that order', 15, 11],
    ['8 competitions: all, as they came (by name)', 8, 8],
  ])('a user filter matching %s', async (_name, count, shown) => {
    const { sources, grid } = setUp();
    sources.filter = userFilter();
    // Ids 1 to `count`, with display order falling as the id rises. Of 15 competitions the lowest
    // orders belong to ids 15 down to 5, so those 11 are expected, in that order.
    const list = manyCompetitions(Array.from({ length: count }, (_v, i) => i + 1));
    sources.answer = new DataResult(null, list);
    const expected =
      count > 11 ? [...list].sort((a, b) => a.displayOrder - b.displayOrder).slice(0, shown) : list;
    expect(await grid()).toEqual(expected.map((c) => c.id));
  });

  it('no competitions: the message and the failure of the refresh', async () => {
    const { sources, send } = setUp();
    // The empty list counts as no data, so the bloc takes the error path and adds the key of the
    // failure.
    sources.answer = new DataResult(new NoConnectionFailure(), []);
    const seen = await send(new StandingsCompetitionsRequested(false), StandingsError);
    // The loading state is the initial one, so it is not delivered again.
    expect(seen).toEqual([new StandingsError('error_no_competition_available', null, 'error_no_connection')]);
  });

  it('is shown again as it was without reading anything, and rebuilt when a filter is switched on or off', async () => {
    const { sources, signal, grid, states } = setUp();
    sources.answer = new DataResult(null, [competition(39)]);
    await grid();
    await grid();
    // The second call was answered from the kept grid, so the source was asked just once.
    expect(sources.askedFor).toHaveLength(1);

    // A created filter is not a switch and must not add a load; the two notices after it bring the
    // count to 2 and then 3.
    signal.send(new FilterCreationNotified(userFilter()));
    signal.send(new FilterActivationNotified(userFilter()));
    await vi.waitFor(() => expect(sources.askedFor).toHaveLength(2));
    signal.send(new FilterDeactivationNotified(userFilter()));
    await vi.waitFor(() => expect(sources.askedFor).toHaveLength(3));
    expect(states.at(-1)).toBeInstanceOf(StandingsCompetitionsLoaded);
  });
});

describe('StandingsBloc: a table', () => {
  it('shows the table with full columns, records the competition and adds it to the grid', async () => {
    const { repository, sources, send, grid } = setUp();
    sources.answer = new DataResult(null, [competition(39), competition(140)]);
    repository.answers.set(88, new DataResult(null, league(18, { competitionId: 88 })));
    // Loads the grid first, so the opened competition is added to a filled list.
    await grid();
    const seen = await send(
      new CompetitionStandingsRequested(competition(88), false),
      CompetitionStandingsLoaded,
    );
    const loaded = seen.at(-1) as CompetitionStandingsLoaded;
    expect(loaded.competition.id).toBe(88);
    expect(loaded.table.isCompact).toBe(false);
    expect(loaded.table.rows).toHaveLength(18);
    expect(loaded.table.highlightedTeamIds).toEqual([]);
    // The competition is recorded after the table state goes out, so `send` can return before that
    // has happened.
    await vi.waitFor(() => expect(repository.recentlyViewed).toEqual([88]));
    // The grid was sorted by name (plain text order); the opened one is appended.
    expect(await grid()).toEqual([140, 39, 88]);
    // Opened again, it is not added twice (competitions are told apart by id).
    await send(
      new CompetitionStandingsRequested({ ...competition(88), name: 'Renamed' }, false),
      CompetitionStandingsLoaded,
    );
    expect(await grid()).toEqual([140, 39, 88]);
  });

  it('a full grid takes the new competition first and drops its last one', async () => {
    const { repository, sources, send, grid } = setUp();
    sources.filter = userFilter();
    // Exactly 11 competitions, so the grid is full but not cut, and it keeps the order they came
    // in.
    sources.answer = new DataResult(null, manyCompetitions([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    repository.answers.set(88, new DataResult(null, league(4)));
    const before = await grid();
    await send(new CompetitionStandingsRequested(competition(88), false), CompetitionStandingsLoaded);
    // The ids go from 1 to 11 to 88 followed by 1 to 10.
    expect(await grid()).toEqual([88, ...before.slice(0, -1)]);
  });

  it.each([
    ['with a failure', new ServerFailure(), 'error_server_error'],
    ['without a failure', null, null],
  ])('a table that cannot be had: the message with its name, %s', async (_name, failure, key) => {
    const { repository, send } = setUp();
    repository.answers.set(5, new DataResult(failure, []));
    // Sent as forced, so that the check on `requests` below shows the flag reaching the repository
    // unchanged.
    const seen = await send(
      new CompetitionStandingsRequested(competition(5, 'Far League'), true),
      StandingsError,
    );
    expect(seen.at(-1)).toEqual(new StandingsError('standings_not_available_for', 'Far League', key));
    expect(repository.requests).toEqual([{ competitionId: 5, force: true }]);
    // The handler returns after the error, before it would record the competition.
    expect(repository.recentlyViewed).toEqual([]);
  });

  it.each([
    ['a server failure: a red bar', new ServerFailure(), 'error_server_error', false],
    ['Wi-Fi only: the way to the settings', new WifiOnlyFailure(), 'error_connection_setting', true],
  ])('cached rows with a failed refresh stay on screen, then %s', async (_name, failure, key, settings) => {
    const { repository, send } = setUp();
    repository.answers.set(39, new DataResult(failure, league(20)));
    // Waits for the notice, not the table, because the notice is the later of the two states.
    const seen = await send(new CompetitionStandingsRequested(competition(39), true), StandingsRefreshFailed);
    // Class names are enough here, as the order is what matters. Loading is absent because it
    // equals the initial state.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'CompetitionStandingsLoaded',
      'StandingsRefreshFailed',
    ]);
    expect(seen.at(-1)).toEqual(new StandingsRefreshFailed(key, settings));
  });

  it('the plus card asks for the picker, once per press', async () => {
    const { send, states } = setUp();
    await send(new AddCompetitionPressed(), CompetitionPickerRequested);
    // One press gives one state and no loading before it; the fixed clock supplies the 7.
    expect(states).toEqual([new CompetitionPickerRequested(7)]);
  });

  it('stops hearing the filter notices when closed', async () => {
    const { bloc, signal } = setUp();
    expect(signal.listenerCount).toBe(1);
    // `afterEach` closes this bloc once more, so `close` has to accept a second call.
    await bloc.close();
    expect(signal.listenerCount).toBe(0);
  });
});

describe('CompetitionsBloc', () => {
  // The counterpart of `setUp` for the picker's bloc, which needs no repository and no clock.
  function picker() {
    const sources = new FakeCompetitionSources();
    const signal = new FakeFilterSignal();
    const bloc = new CompetitionsBloc(sources, sources, new ErrorMessageMapper(), signal);
    closing.push(bloc);
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    return { sources, signal, bloc, states };
  }

  it('groups the competitions by country: capitals first, each country by display order', async () => {
    const { sources, bloc, states } = picker();
    // "World" comes before "england" because capitals sort before small letters in plain text
    // order.
    const world = { name: 'World', code: 'WO' };
    const england = { name: 'england', code: 'GB' };
    // Cup, with code GB, is met before League, with code XX. Both countries are named "england",
    // so they become one entry under GB, and display orders 1 and 5 put League (4) before Cup (3).
    sources.answer = new DataResult(new ServerFailure(), [
      competition(3, 'Cup', { country: england, displayOrder: 5 }),
      competition(1, 'World Cup', { country: world, displayOrder: 1 }),
      competition(4, 'League', { country: { name: 'england', code: 'XX' }, displayOrder: 1 }),
    ]);
    bloc.add(new CompetitionsRequested());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CompetitionsLoaded));
    const map = (states.at(-1) as CompetitionsLoaded).competitionsByCountry;
    // The map is spread into a list because its order is part of what is checked.
    expect([...map].map(([country, list]) => [country.name, country.code, list.map((c) => c.id)])).toEqual([
      ['World', 'WO', [1]],
      ['england', 'GB', [4, 3]],
    ]);
    // A failure that came with data is not reported.
    expect(states.some((s) => s instanceof CompetitionsRefreshFailed)).toBe(false);
  });

  it.each([
    [
      'no connection',
      new NoConnectionFailure(),
      [new CompetitionsRefreshFailed('error_no_connection', false)],
    ],
    ['Wi-Fi only', new WifiOnlyFailure(), [new CompetitionsRefreshFailed('error_connection_setting', true)]],
    ['no failure', null, []],
  ])('an empty list with %s: the message, then the notice', async (_name, failure, notices) => {
    const { sources, bloc, states } = picker();
    sources.answer = new DataResult(failure, []);
    bloc.add(new CompetitionsRequested());
    // The error is awaited by itself first; the next wait then compares the whole list, so a
    // notice that is missing, extra or out of order fails the test.
    await vi.waitFor(() => expect(states).toContainEqual(new CompetitionsError()));
    await vi.waitFor(() => expect(states).toEqual([new CompetitionsError(), ...notices]));
  });

  it('reloads when a filter is switched on or off, not when one is created', async () => {
    const { sources, signal, states } = picker();
    sources.answer = new DataResult(null, [competition(39)]);
    signal.send(new FilterCreationNotified(userFilter()));
    signal.send(new FilterDeactivationNotified(userFilter()));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CompetitionsLoaded));
    // Two notices were sent but one load was made, so the created filter asked for nothing.
    expect(sources.askedFor).toHaveLength(1);
  });
});

/*
 * Drives the user-filter, default-filter and filter-details blocs by adding events and comparing
 * the states that follow. Some tests take their bloc from a locator wired to a sample server
 * shared by the whole file; the refusal tests build one by hand on fake repositories that turn
 * writes down. The locator and the list of announced changes are renewed before each test, but the
 * server is not, so its faults are cleared there too. Recorders are attached just before the event
 * under test, which keeps earlier states out of the comparison.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../../../sample-backend/server.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { CompetitionsUseCase } from '@/features/competitions/index.ts';
import { filterListItem } from '../../domain/FilterListItem.ts';
import { FilterOptionsMapper } from '../../domain/FilterOptionsMapper.ts';
import { FiltersUseCase, FiltersUseCaseToken } from '../../domain/FiltersUseCase.ts';
import { FakeCompetitionsRepository, sampleCompetition } from '../../testing/FakeCompetitionsRepository.ts';
import { FakeFiltersRepository } from '../../testing/FakeFiltersRepository.ts';
import { filterBlocsLocator, type FilterBlocsLocator } from '../../testing/filterBlocsLocator.ts';
import {
  DefaultFiltersBlocToken,
  DefaultFiltersEmpty,
  DefaultFiltersLoaded,
  DefaultFiltersRequested,
  type DefaultFiltersState,
} from './DefaultFiltersBloc.ts';
import { FilterChangesBlocToken } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FilterChangeNotice, type FilterChangeState } from '@/core/filterChanges/FilterChangeState.ts';
import {
  FilterDetailsBloc,
  FilterDetailsBlocToken,
  FilterDetailsFailure,
  FilterDetailsLoaded,
  FilterDetailsLoading,
  FilterDetailsRequested,
  FilterDetailsToggleFailed,
  FilterDetailsToggleRequested,
  FilterDetailsToggled,
} from './FilterDetailsBloc.ts';
import {
  UserFilterDeleteRequested,
  UserFilterToggleRequested,
  UserFiltersBloc,
  UserFiltersBlocToken,
  UserFiltersEmpty,
  UserFiltersFailure,
  UserFiltersLoaded,
  UserFiltersLoading,
  UserFiltersRequested,
  type UserFiltersState,
} from './UserFiltersBloc.ts';

let server: SampleServer;
let road: FilterBlocsLocator;
let locator: ServiceLocator;
let notices: string[];

/**
 * The id doubles as the name and as the option's `filterId`, so expectations can identify a filter
 * by its id alone.
 */
const userFilter = (id: string, position: number, active = false): Filter => ({
  id,
  name: id,
  active,
  type: 'USER',
  imageId: 'user_account',
  position,
  updated: 1,
  options: [FilterOption.create({ value: '39', name: 'Premier', category: 'COMPETITION', filterId: id })],
});

/**
 * Collects what the bloc emits after this call; the state it already holds is not replayed, which
 * the empty list expected after a toggle relies on. Subscribe before adding the event to be
 * observed.
 */
function recorder<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * One timer turn lets already resolved promise chains run out. That suffices for blocs on fake
 * repositories; tests that go through the server poll with `vi.waitFor` instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server outlives the single test, so a fault posted by one test would otherwise still
  // answer in the next.
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  road = await filterBlocsLocator(server);
  locator = road.locator;
  notices = [];
  // Listens on the locator's own board of changes, before any bloc is used. Blocs built by hand
  // get a separate `FilterChangesBloc`, and their announcements do not arrive here.
  locator.get(FilterChangesBlocToken).subscribe((s: FilterChangeState) => {
    // A notice is flattened to text such as `FilterActivationNotified:b:true`, so class, filter
    // and flag are compared in one go.
    if (s instanceof FilterChangeNotice)
      notices.push(`${s.constructor.name}:${s.filter.id}:${String(s.filter.active)}`);
  });
  // Vitest runs a function returned from `beforeEach` after the test, which brings `console.log`
  // back.
  return () => vi.restoreAllMocks();
});

describe('UserFiltersBloc', () => {
  it('lists by position; a double tap stores the switch and only announces it', async () => {
    const filters = locator.get(FiltersUseCaseToken);
    // Saved in the reverse of their positions, so the expected order a, b cannot come from the
    // order of saving.
    await filters.saveFilter(userFilter('b', 2));
    await filters.saveFilter(userFilter('a', 1, true));
    const bloc = locator.get(UserFiltersBlocToken);
    bloc.add(new UserFiltersRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserFiltersLoaded));
    const items = (bloc.state as UserFiltersLoaded).items;
    expect(items.map((i) => i.filter.id)).toEqual(['a', 'b']);

    const states = recorder(bloc);
    bloc.add(new UserFilterToggleRequested(items[1]!));
    // The toggle emits no state to wait for, so the notice serves as the sign that it has been
    // carried out.
    await vi.waitFor(() => expect(notices).toEqual(['FilterActivationNotified:b:true']));
    expect(states).toEqual([]);
    const stored = (await filters.getUserFilters()).data ?? [];
    // Switching b on has also switched a off in the store, yet a's change brought no notice of its
    // own. Sorting keeps the check independent of the order in which filters are returned.
    expect(stored.map((f) => `${f.id}:${String(f.active)}`).sort()).toEqual(['a:false', 'b:true']);
  });

  it('deleting the active filter announces the deactivation and reloads', async () => {
    await locator.get(FiltersUseCaseToken).saveFilter(userFilter('a', 1, true));
    const bloc = locator.get(UserFiltersBlocToken);
    bloc.add(new UserFiltersRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserFiltersLoaded));
    const states = recorder<UserFiltersState>(bloc);
    bloc.add(new UserFilterDeleteRequested((bloc.state as UserFiltersLoaded).items[0]!));
    await vi.waitFor(() => expect(bloc.state).toEqual(new UserFiltersEmpty()));
    expect(states).toEqual([new UserFiltersLoading(), new UserFiltersEmpty()]);
    // The notice carries the filter as it was when deleted, hence `true` beside a deactivation. A
    // toggle differs: `switchFilter` announces a copy with the flag already flipped.
    expect(notices).toEqual(['FilterDeactivationNotified:a:true']);
  });

  // Each row gives the test's label, a builder for the event and the failure key expected when the
  // repository refuses.
  it.each([
    [
      'toggle',
      (item: ReturnType<typeof filterListItem>) => new UserFilterToggleRequested(item),
      'error_editing_filter',
    ],
    [
      'delete',
      (item: ReturnType<typeof filterListItem>) => new UserFilterDeleteRequested(item),
      'filter_delete_failed',
    ],
  ])('a refused %s shows its failure, then the same grid, also the second time', async (_n, event, key) => {
    const repository = new FakeFiltersRepository();
    repository.filters = [userFilter('a', 1)];
    // Refuses the writes, while the list can still be loaded from `filters`.
    repository.answer = false;
    const bloc = new UserFiltersBloc(
      new FiltersUseCase(repository),
      new FilterOptionsMapper(),
      new FilterChangesBloc(),
    );
    bloc.add(new UserFiltersRequested());
    await settle();
    const loaded = bloc.state;
    const states = recorder<UserFiltersState>(bloc);
    const item = filterListItem(repository.filters[0]!);
    bloc.add(event(item));
    await settle();
    bloc.add(event(item));
    await settle();
    // Two attempts give two states each, failure and then grid, so four in all. A bloc that
    // swallowed a repeated failure, or showed a loading state in between, would break this list.
    expect(states).toEqual([new UserFiltersFailure(key), loaded, new UserFiltersFailure(key), loaded]);
  });
});

describe('DefaultFiltersBloc', () => {
  it('shows stored default filters although their refresh fails, and "not found" without any', async () => {
    const bloc = locator.get(DefaultFiltersBlocToken);
    // Nothing has been stored yet at this point, so a failed refresh leaves the bloc without
    // filters to show.
    road.connection.reachable = false;
    bloc.add(new DefaultFiltersRequested());
    await vi.waitFor(() => expect(bloc.state).toEqual(new DefaultFiltersEmpty('filter_defaults_not_found')));

    // This successful load also fills the store, which the last part of the test depends on.
    road.connection.reachable = true;
    bloc.add(new DefaultFiltersRequested());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DefaultFiltersLoaded));
    const ids = (bloc.state as DefaultFiltersLoaded).items.map((i) => i.filter.id);

    // From here the server answers the refresh with status 500, so the ids seen next have to come
    // from the store.
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'filters/default', status: 500 }),
    });
    const again = locator.get(DefaultFiltersBlocToken);
    const states = recorder<DefaultFiltersState>(again);
    again.add(new DefaultFiltersRequested());
    await vi.waitFor(() => expect(again.state).toBeInstanceOf(DefaultFiltersLoaded));
    expect((again.state as DefaultFiltersLoaded).items.map((i) => i.filter.id)).toEqual(ids);
    // The final state alone would not reveal a "not found" shown briefly before the stored
    // filters, so the recorded states are checked too.
    expect(states.every((s) => !(s instanceof DefaultFiltersEmpty))).toBe(true);
  });
});

describe('FilterDetailsBloc', () => {
  const system = (options: FilterOption[]): Filter => ({
    id: 's1',
    name: 'Top',
    active: false,
    type: 'SYSTEM',
    imageId: 'icon_soccer',
    position: 1,
    updated: 1,
    options,
  });
  // The fixed `filterId` has to match the id given by `system`. The value also serves as the name,
  // so the proper name "Spain" expected later must come from the competition data.
  const option = (category: FilterOption['category'], value: string) =>
    FilterOption.create({ value, name: value, category, filterId: 's1' });

  it('fails for a filter that names only teams', async () => {
    const bloc = locator.get(FilterDetailsBlocToken);
    // A team option yields neither a country nor a competition, so the details have nothing to
    // display and end in failure.
    bloc.add(new FilterDetailsRequested(system([option('TEAM', '3901')])));
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new FilterDetailsFailure('error_no_competition_available')),
    );
  });

  it('shows countries and competitions, and shows the switched copy after a toggle', async () => {
    const filter = system([option('COUNTRY', 'spain'), option('COMPETITION', '39')]);
    // Stores the filter first, so that the toggle later has a stored entry to update.
    await locator.get(FiltersUseCaseToken).updateFilter(filter);
    const bloc = locator.get(FilterDetailsBlocToken);
    bloc.add(new FilterDetailsRequested(filter));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FilterDetailsLoaded));
    // The option values are text, while the loaded competition has the number 39 as its id.
    // `toMatchObject` also compares array lengths, so further countries or competitions would fail
    // here.
    expect(bloc.state).toMatchObject({ countries: [{ name: 'Spain' }], competitions: [{ id: 39 }] });

    const states = recorder(bloc);
    bloc.add(new FilterDetailsToggleRequested(filter));
    // Waits on the recorded states because `bloc.state` is already a loaded one before the toggle
    // is handled.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(FilterDetailsLoaded));
    expect(states.map((s) => s.constructor)).toEqual([
      FilterDetailsToggled,
      FilterDetailsLoading,
      FilterDetailsLoaded,
    ]);
    // The event carried the filter with `active: false`; the reloaded details must show the
    // switched copy instead.
    expect((states.at(-1) as FilterDetailsLoaded).filter.active).toBe(true);
    expect(notices).toEqual(['FilterActivationNotified:s1:true']);
  });

  it('a refused toggle is reported each time and the stored flag shown again', async () => {
    const repository = new FakeFiltersRepository();
    repository.answer = false;
    const filter = system([option('COMPETITION', '39')]);
    const bloc = new FilterDetailsBloc(
      new CompetitionsUseCase(new FakeCompetitionsRepository([sampleCompetition(39, 'Premier', 'England')])),
      new FiltersUseCase(repository),
      new FilterOptionsMapper(),
      new FilterChangesBloc(),
    );
    bloc.add(new FilterDetailsRequested(filter));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FilterDetailsLoaded));
    const states = recorder(bloc);
    bloc.add(new FilterDetailsToggleRequested(filter));
    // Lets the first refusal finish before the second toggle, so the two are handled one after the
    // other.
    await settle();
    bloc.add(new FilterDetailsToggleRequested(filter));
    await settle();
    expect(states.filter((s) => s instanceof FilterDetailsToggleFailed)).toHaveLength(2);
    // The refused write leaves the flag at its initial `false`, and the bloc ends on the details
    // rather than on the failure.
    expect((bloc.state as FilterDetailsLoaded).filter.active).toBe(false);
  });
});

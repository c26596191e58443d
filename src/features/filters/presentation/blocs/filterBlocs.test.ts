/*
 * Tests the board of filter changes on its own and FiltersBloc against a sample server with a real
 * use case chain. States are recorded by subscribing before the events are added. Since loading
 * emits no state, the load tests poll the bloc's getter, while the toggle test waits for its one
 * state. The server is shared within its group, so its faults are cleared and a new chain is built
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataResetSignal, NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import { LocalStorageService } from '@/core/storage/LocalStorageService.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import { filtersTestChain, type FiltersTestChain } from '../../testing/filtersTestChain.ts';
import {
  FilterActivated,
  FilterCreated,
  FilterDeactivated,
  FilterUpdated,
} from '@/core/filterChanges/FilterChangeEvent.ts';
import {
  FilterActivationNotified,
  FilterChangeIdle,
  FilterCreationNotified,
  FilterDeactivationNotified,
  FilterUpdateNotified,
  type FilterChangeState,
} from '@/core/filterChanges/FilterChangeState.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FiltersBloc } from './FiltersBloc.ts';
import { FilterToggleRequested, FiltersLoadRequested } from './FiltersEvent.ts';
import { FilterToggled, FiltersInitial, type FiltersState } from './FiltersState.ts';

/**
 * Every field but the id and the flag is fixed, so two calls with the same arguments give equal
 * filters and expectations can build their own copy.
 */
const filter = (id: string, active = false): Filter => ({
  id,
  name: id,
  active,
  type: 'USER',
  imageId: 'user_account',
  position: 0,
  updated: 1,
  options: [FilterOption.create({ value: '39', name: 'Premier', category: 'COMPETITION', filterId: id })],
});

/**
 * A timer callback runs after the promise callbacks already waiting, which gives handlers that
 * need no real input or output time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Collects what is emitted from now on. The state current at subscription is not included, which
 * is why the load test can expect an empty list.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('FilterChangesBloc', () => {
  // Five events give nine states: five notices with four idle states between them.
  it('announces each change with the idle state before it, also two equal ones in a row', async () => {
    const bloc = new FilterChangesBloc();
    const states = record<FilterChangeState>(bloc);
    const a = filter('a');
    bloc.add(new FilterUpdated(a));
    // Equal to the event before it; without the idle state in between, the second notice would
    // equal the current state and go unseen.
    bloc.add(new FilterUpdated(a));
    bloc.add(new FilterActivated(a));
    bloc.add(new FilterDeactivated(a));
    bloc.add(new FilterCreated(a));
    await settle();
    // The first idle state equals the initial one and is not delivered.
    expect(states).toEqual([
      new FilterUpdateNotified(a),
      new FilterChangeIdle(),
      new FilterUpdateNotified(a),
      new FilterChangeIdle(),
      new FilterActivationNotified(a),
      new FilterChangeIdle(),
      new FilterDeactivationNotified(a),
      new FilterChangeIdle(),
      new FilterCreationNotified(a),
    ]);
    await bloc.close();
  });
});

describe('FiltersBloc', () => {
  const server = withSampleServer();
  let chain: FiltersTestChain;

  beforeEach(async () => {
    // A fault set by one test would otherwise still be in force on this shared server in the next.
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
    chain = await filtersTestChain(server);
  });

  // Builds a bloc on the current chain; by default it gets a board of its own and a stream that
  // brings no resets.
  const make = (changes = new FilterChangesBloc(), resets = NO_DATA_RESETS) =>
    new FiltersBloc(chain.useCase, changes, new LocalStorageService(chain.store), Date.now, resets);

  it('loads every stored filter, the default filters downloaded on an empty table, and emits nothing', async () => {
    const bloc = make();
    const states = record<FiltersState>(bloc);
    bloc.add(new FiltersLoadRequested());
    // No state marks the end of a load, so the list itself is polled until the defaults have
    // arrived.
    await expect.poll(() => bloc.filters.length).toBeGreaterThanOrEqual(4);
    expect(bloc.filters.every((f) => f.type === 'SYSTEM' && (f.options?.length ?? 0) > 0)).toBe(true);

    // Saving behind the bloc's back and loading again shows that a second request rereads storage
    // and does not keep the first list.
    await chain.useCase.saveFilter(filter('mine'));
    bloc.add(new FiltersLoadRequested());
    await expect.poll(() => bloc.filters.some((f) => f.id === 'mine')).toBe(true);
    // Checked after two loads, so neither the first nor a repeated one emitted a state.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new FiltersInitial());
  });

  it('reads the filters again after a data reset, without being asked', async () => {
    const resets = new DataResetSignal();
    const bloc = make(new FilterChangesBloc(), resets.stream);
    await chain.useCase.saveFilter(filter('mine'));
    bloc.add(new FiltersLoadRequested());
    // Makes sure the bloc holds the saved filter first; otherwise its absence later would prove
    // nothing.
    await expect.poll(() => bloc.filters.some((f) => f.id === 'mine')).toBe(true);

    // The reset emptied the table; its preload brought the default filters back.
    await chain.useCase.deleteFilter(filter('mine'));
    // The test adds no load event after this, so the new list can only come from the bloc's own
    // subscription.
    resets.announce();
    // The length check matters: a load empties the list first, and an empty list would already
    // satisfy the condition that "mine" is gone.
    await expect.poll(() => bloc.filters.length > 0 && !bloc.filters.some((f) => f.id === 'mine')).toBe(true);
    expect(bloc.filters.every((f) => f.type === 'SYSTEM')).toBe(true);
  });

  it('keeps an empty list when the download fails', async () => {
    // Makes the server answer the download of the default filters with status 500.
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'filters/default', status: 500 }),
    });
    const bloc = make();
    bloc.add(new FiltersLoadRequested());
    // The list is empty before the load as well, so the test waits until the request has reached
    // the server before it looks.
    await expect.poll(() => server.backend.requests.some((r) => r.apiPath === 'filters/default')).toBe(true);
    await settle();
    expect(bloc.filters).toEqual([]);
  });

  it('switches a filter, stores it and announces it on the board', async () => {
    const changes = new FilterChangesBloc();
    const notices = record<FilterChangeState>(changes);
    const bloc = make(changes);
    const states = record<FiltersState>(bloc);
    // Stored first, because the toggle updates an existing filter.
    await chain.useCase.saveFilter(filter('mine'));

    bloc.add(new FilterToggleRequested(filter('mine')));
    await expect.poll(() => states.length).toBe(1);
    // The event carried the filter with active false, so the state must carry it with true.
    expect(states[0]).toEqual(new FilterToggled(filter('mine', true)));
    // Reads the active filter back through the use case, which shows that the switch was stored
    // and not merely emitted.
    expect((await chain.useCase.getActiveFilter()).id).toBe('mine');
    // Idle states may come before the notice, so only the last entry is compared.
    expect(notices.at(-1)).toEqual(new FilterActivationNotified(filter('mine', true)));
  });
});

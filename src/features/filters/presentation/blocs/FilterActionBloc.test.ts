/*
 * Exercises `FilterActionBloc` with the use case and database of a test chain on the sample
 * server, not with mocks. One case proves that nothing is emitted while the default filter is
 * active. The other follows a user filter from lookup through deactivation to the refresh that the
 * bloc triggers itself. As the work is asynchronous, the tests wait on observable results before
 * they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSampleServer } from '../../../../../sample-backend/testing/withSampleServer.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { FilterOption } from '@/data/entities/FilterOption.ts';
import { filtersTestChain } from '../../testing/filtersTestChain.ts';
import {
  FilterActionBloc,
  FilterActionRefreshRequested,
  FilterActionState,
  FilterDeactivationRequested,
} from './FilterActionBloc.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  FilterDeactivationNotified,
  type FilterChangeState,
} from '@/core/filterChanges/FilterChangeState.ts';

/**
 * The option's `filterId` repeats the filter's own id, `u1`, so the two belong together when
 * stored.
 */
const userFilter = (active: boolean): Filter => ({
  id: 'u1',
  name: 'Weekend',
  active,
  type: 'USER',
  imageId: 'user_account',
  position: 0,
  updated: 1,
  options: [FilterOption.create({ value: '39', name: 'Premier', category: 'COMPETITION', filterId: 'u1' })],
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives a late emission the
 * chance to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const server = withSampleServer();

describe('FilterActionBloc', () => {
  it('holds no filter while only the local default filter is active', async () => {
    const chain = await filtersTestChain(server);
    const bloc = new FilterActionBloc(chain.useCase, new FilterChangesBloc());
    const states: FilterActionState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FilterActionRefreshRequested());
    // The answer equals the initial state, so only the stored default filter shows it was asked.
    await vi.waitFor(async () => expect(await chain.database.filterDao().findActive()).toHaveLength(1));
    // The stored row can appear before the bloc's handler has finished, so the check for no states
    // waits one more turn.
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new FilterActionState(null));
  });

  it('holds the active user filter; switching it off stores it inactive and announces the copy', async () => {
    const chain = await filtersTestChain(server);
    await chain.useCase.saveFilter(userFilter(true));
    const changes = new FilterChangesBloc();
    const notices: FilterChangeState[] = [];
    changes.subscribe((s) => notices.push(s));
    const bloc = new FilterActionBloc(chain.useCase, changes);

    bloc.add(new FilterActionRefreshRequested());
    await vi.waitFor(() => expect(bloc.state.activeFilter?.id).toBe('u1'));
    // Kept now because the bloc's state becomes null later, while the expected notice is built
    // from this filter.
    const active = bloc.state.activeFilter;

    bloc.add(new FilterDeactivationRequested(active!));
    await vi.waitFor(() => expect(notices.some((n) => n instanceof FilterDeactivationNotified)).toBe(true));
    // Reading the store is sound at this point: the bloc sends the notice after the update has
    // succeeded.
    const [stored] = (await chain.useCase.getUserFilters()).data ?? [];
    expect(stored?.active).toBe(false);
    expect(notices.filter((n) => n instanceof FilterDeactivationNotified)).toEqual([
      new FilterDeactivationNotified({ ...active!, active: false }),
    ]);
    // The bloc hears its own notice and looks the active filter up again.
    await vi.waitFor(() => expect(bloc.state.activeFilter).toBeNull());
    await bloc.close();
  });
});

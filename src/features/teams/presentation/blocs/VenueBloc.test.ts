/*
 * Sends one request to a VenueBloc over a fake repository in each case, and checks that exactly
 * one state follows and that the repository was asked once, by the id in the event.
 */
import { describe, expect, it } from 'vitest';
import { ErrorMessageMapper, NoConnectionFailure, NoDataFailure, type Failure } from '@/core/errors/index.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import { VenueUseCase } from '../../domain/VenueUseCase.ts';
import { FakeVenuesRepository } from '../../testing/FakeVenuesRepository.ts';
import { VenueBloc } from './VenueBloc.ts';
import { VenueRequested } from './VenueEvent.ts';
import { VenueEmpty, VenueError, VenueLoaded, type VenueState } from './VenueState.ts';

const park: VenueEntity = { id: 12, name: 'Holm Park', city: 'Holm', capacity: '31000' };

describe('VenueBloc', () => {
  it.each<[string, VenueEntity[] | null, Failure | null, VenueState]>([
    ['the loaded venue', [park], null, new VenueLoaded(park)],
    ['no venue with a failure', null, new NoDataFailure(), new VenueError('error_no_data_available')],
    ['no venue offline', null, new NoConnectionFailure(), new VenueError('error_no_connection')],
    ['an empty answer without a failure', [], null, new VenueEmpty()],
  ])('%s', async (_name, data, failure, expected) => {
    const repository = FakeVenuesRepository.answering(data, failure);
    const bloc = new VenueBloc(new VenueUseCase(repository), new ErrorMessageMapper());
    const seen: VenueState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The name here differs from the one in the repository's answer, so the first case would fail
    // if the bloc showed the venue it was given instead of the loaded one.
    bloc.add(new VenueRequested({ id: 12, name: 'From the fixture' }));
    // A zero timeout fires after the promise callbacks already queued, which lets the handler get
    // through its awaits before the bloc is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // No loading state for a request: the page starts in it.
    expect(seen).toEqual([expected]);
    expect(repository.asked).toEqual([12]);
  });
});

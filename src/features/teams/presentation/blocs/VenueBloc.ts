/*
 * Loads a venue by id and settles on a single state: loaded, error or empty. Loading is only the
 * starting state, so a further request leaves the last state in place until its answer comes.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { emitState } from '@/core/bloc/emitState.ts';
import { token } from '@/core/di/index.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { VenueUseCase } from '../../domain/VenueUseCase.ts';
import { VenueRequested, type VenueEvent } from './VenueEvent.ts';
import { VenueEmpty, VenueError, VenueLoaded, VenueLoading, type VenueState } from './VenueState.ts';

/** The venue page: the full venue loaded by the id the page was opened with. */
export class VenueBloc extends Bloc<VenueEvent, VenueState> {
  constructor(
    private readonly useCase: VenueUseCase,
    private readonly errorMessageMapper: ErrorMessageMapper,
  ) {
    super(new VenueLoading());
    this.on(VenueRequested, (event, emit) => this.onRequested(event, emit));
  }

  private async onRequested(event: VenueRequested, emit: Emitter<VenueState>): Promise<void> {
    const result = await this.useCase.getVenue(event.venue.id);
    // An empty list gives undefined too, so it falls through to the error or the empty state. A
    // venue that is found wins over a failure in the same result, which is then not shown.
    const venue = result.hasData ? result.data?.[0] : undefined;
    if (venue) await emitState(this, emit, new VenueLoaded(venue));
    else if (result.failure) {
      await emitState(this, emit, new VenueError(this.errorMessageMapper.mapFailure(result.failure)));
    } else await emitState(this, emit, new VenueEmpty());
  }
}

export const VenueBlocToken = token<VenueBloc>('VenueBloc');

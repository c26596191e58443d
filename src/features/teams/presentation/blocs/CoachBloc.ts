import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import type { Coach } from '@/data/entities/Coach.ts';
import type { CoachUseCase } from '../../domain/CoachUseCase.ts';

export class CoachRequested extends ValueObject {
  constructor(
    readonly coachId: number,
    readonly force: boolean,
  ) {
    super();
  }
}

export abstract class CoachState extends ValueObject {}

export class CoachLoading extends CoachState {}

export class CoachLoaded extends CoachState {
  constructor(readonly coach: Coach) {
    super();
  }
}

export class CoachEmpty extends CoachState {}

/** A notice: the request failed. The time keeps two failed refreshes in a row apart. */
export class CoachError extends CoachState {
  constructor(
    readonly messageKey: string,
    readonly at: number,
  ) {
    super();
  }
}

/**
 * The coach page's coach; a refresh keeps the page as it is until its answer comes. A failed request, a refresh
 * included, shows the no-data view with its notice: the repository answers a coach or a failure, never both.
 */
export class CoachBloc extends Bloc<CoachRequested, CoachState> {
  constructor(
    private readonly coaches: Pick<CoachUseCase, 'getCoach'>,
    private readonly errors: ErrorMessageMapper,
    private readonly clock: () => number = Date.now,
  ) {
    super(new CoachLoading());
    this.on(CoachRequested, async (event, emit) => {
      const result = await this.coaches.getCoach(event.coachId, event.force);
      emit(result.hasData ? new CoachLoaded(result.data!) : new CoachEmpty());
      if (result.failure) emit(new CoachError(this.errors.mapFailure(result.failure), this.clock()));
    });
  }
}

export const CoachBlocToken = token<CoachBloc>('CoachBloc');

import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamSource } from '../../domain/teamPageSources.ts';

export class TeamRequested extends ValueObject {
  constructor(
    readonly teamId: number,
    readonly force: boolean,
  ) {
    super();
  }
}

export abstract class TeamState extends ValueObject {}

export class TeamLoading extends TeamState {}

export class TeamLoaded extends TeamState {
  constructor(readonly team: Team) {
    super();
  }
}

export class TeamEmpty extends TeamState {}

/** A notice: the request failed; the page keeps what the state before it showed. */
export class TeamError extends TeamState {
  constructor(readonly messageKey: string) {
    super();
  }
}

/** The team of the team page, from the cache unless a refresh forces the back-end. */
export class TeamBloc extends Bloc<TeamRequested, TeamState> {
  /** The team last shown, put back when a refresh brings none. */
  private shown: Team | null = null;

  constructor(
    private readonly teams: TeamSource,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(new TeamLoading());
    this.on(TeamRequested, async (event, emit) => {
      emit(new TeamLoading());
      const result = await this.teams.getTeam(event.teamId, event.force);
      const team = result.hasData ? result.data![0]! : this.shown;
      if (team) {
        this.shown = team;
        emit(new TeamLoaded(team));
      } else {
        emit(new TeamEmpty());
      }
      if (result.failure) emit(new TeamError(this.errors.mapFailure(result.failure)));
    });
  }
}

export const TeamBlocToken = token<TeamBloc>('TeamBloc');

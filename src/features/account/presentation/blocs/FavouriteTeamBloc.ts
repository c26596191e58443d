import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { NoDataFailure, type ErrorMessageMapper } from '@/core/errors/index.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import { Team } from '@/data/entities/Team.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import type { TeamsUseCase } from '@/features/teams/index.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';

export abstract class FavouriteTeamEvent extends ValueObject {}

export class FavouriteTeamSearched extends FavouriteTeamEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class FavouriteTeamSelected extends FavouriteTeamEvent {
  constructor(
    readonly team: Team,
    readonly user: VimboUser,
  ) {
    super();
  }
}

export class FavouriteTeamRemoved extends FavouriteTeamEvent {
  constructor(readonly user: VimboUser) {
    super();
  }
}

export class FavouriteTeamSaved extends FavouriteTeamEvent {
  constructor(
    readonly userId: string,
    readonly team: FavouriteTeam,
  ) {
    super();
  }
}

export abstract class FavouriteTeamState extends ValueObject {}
export class FavouriteTeamInitial extends FavouriteTeamState {}
export class FavouriteTeamLoading extends FavouriteTeamState {}
export class FavouriteTeamNoResults extends FavouriteTeamState {}
export class FavouriteTeamSaveSuccess extends FavouriteTeamState {}

export class FavouriteTeamSearchResults extends FavouriteTeamState {
  constructor(readonly teams: readonly Team[]) {
    super();
  }
}

export class FavouriteTeamFailure extends FavouriteTeamState {
  constructor(readonly messageKey: string) {
    super();
  }
}

export const FAVOURITE_TEAM_MIN_QUERY = 3;

/**
 * The text the back-end is asked for, or none when too short. A trailing lower-case "e" takes the letter before
 * it too, a loose match on purpose: "Valence" also finds "Valencia". The length is checked on the typed text,
 * before the cut, so "Rome" is still sent (as "Ro").
 */
export function favouriteTeamQuery(typed: string): string | null {
  if (typed.length < FAVOURITE_TEAM_MIN_QUERY) return null;
  const cut = typed.endsWith('e') ? typed.slice(0, -2) : typed;
  return cut.trim();
}

function distinctTeams(teams: readonly Team[]): Team[] {
  const kept: Team[] = [];
  for (const team of teams) if (!kept.some((k) => Team.equals(k, team))) kept.push(team);
  return kept;
}

/** The favourite-team screen: a search of the back-end's teams, and the save of a choice or its removal. */
export class FavouriteTeamBloc extends Bloc<FavouriteTeamEvent, FavouriteTeamState> {
  constructor(
    private readonly teams: TeamsUseCase,
    private readonly account: UserAccountUseCase,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(new FavouriteTeamInitial());
    this.on(FavouriteTeamSearched, (e, emit) => this.search(e.query, emit));
    this.on(FavouriteTeamSelected, (e) =>
      this.add(new FavouriteTeamSaved(e.user.id, Team.toFavouriteTeam(e.team))),
    );
    this.on(FavouriteTeamRemoved, (e) => this.add(new FavouriteTeamSaved(e.user.id, FavouriteTeam.none)));
    this.on(FavouriteTeamSaved, (e, emit) => this.save(e.userId, e.team, emit));
  }

  private async search(typed: string, emit: Emitter<FavouriteTeamState>): Promise<void> {
    emit(new FavouriteTeamLoading());
    const query = favouriteTeamQuery(typed);
    if (query === null) {
      emit(new FavouriteTeamFailure('favourite_team_search_min_char'));
      return;
    }
    const result = await this.teams.searchTeams(query);
    emit(
      result.hasData && result.data
        ? new FavouriteTeamSearchResults(distinctTeams(result.data))
        : new FavouriteTeamNoResults(),
    );
    // "Nothing found" is already told by the no-results state; only a real failure adds its own message.
    if (result.failure && !(result.failure instanceof NoDataFailure)) {
      emit(new FavouriteTeamFailure(this.errors.mapFailure(result.failure)));
    }
  }

  private async save(userId: string, team: FavouriteTeam, emit: Emitter<FavouriteTeamState>): Promise<void> {
    emit(new FavouriteTeamLoading());
    let saved = null;
    try {
      saved = await this.account.saveFavouriteTeam(userId, team);
    } catch {
      // A profile read that fails outright is a failed save too: the screen must not stay on its spinner.
    }
    emit(saved ? new FavouriteTeamSaveSuccess() : new FavouriteTeamFailure('error_generic'));
  }
}

export const FavouriteTeamBlocToken = token<FavouriteTeamBloc>('FavouriteTeamBloc');

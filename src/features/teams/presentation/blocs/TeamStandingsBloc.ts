/*
 * Leads from a team to the table of one competition, with a choice in between unless exactly one
 * competition id is known. The start handler only decides which way to go and adds the matching
 * event to the bloc itself; the two other handlers do the requests. Each of those ends in a loaded
 * or an empty state, and a failure in the answer is not passed on to the page.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import { Team } from '@/data/entities/Team.ts';
import type { CompetitionsByIdsSource, StandingsSource } from '../../domain/teamPageSources.ts';

export abstract class TeamStandingsEvent extends ValueObject {}

/** Start (or start again) from the team's competitions. */
export class TeamStandingsStarted extends TeamStandingsEvent {
  constructor(readonly team: Team) {
    super();
  }
}

/**
 * Leads to the choice of a competition; a start adds it for no ids or for several.
 */
export class TeamStandingsCompetitionsRequested extends TeamStandingsEvent {
  constructor(readonly competitionIds: readonly number[]) {
    super();
  }
}

/**
 * Needs no team id, unlike the matching fixtures event: the rows are asked for by competition
 * alone.
 */
export class TeamCompetitionStandingsRequested extends TeamStandingsEvent {
  constructor(readonly competitionId: number) {
    super();
  }
}

export abstract class TeamStandingsState extends ValueObject {}

export class TeamStandingsLoading extends TeamStandingsState {}

export class TeamStandingsCompetitionsLoaded extends TeamStandingsState {
  constructor(readonly competitions: readonly Competition[]) {
    super();
  }
}

export class TeamStandingsLoaded extends TeamStandingsState {
  constructor(readonly rows: readonly Standing[]) {
    super();
  }
}

export class TeamStandingsEmpty extends TeamStandingsState {}

/** The standings tab of a team page: a competition to choose, then its table. */
export class TeamStandingsBloc extends Bloc<TeamStandingsEvent, TeamStandingsState> {
  constructor(competitions: CompetitionsByIdsSource, standings: StandingsSource) {
    super(new TeamStandingsLoading());
    this.on(TeamStandingsStarted, (event, emit) => {
      emit(new TeamStandingsLoading());
      const { team } = event;
      // Ids that are undefined give the empty state without a request, and the return keeps the
      // start from adding a second event.
      if (team.competitionIds === undefined) {
        emit(new TeamStandingsEmpty());
        return;
      }
      const ids = Team.competitionIdList(team);
      // A single id such as [39] goes straight to its table. For [39, 2] the competitions are
      // fetched first, and the table waits for a further event naming one of them.
      this.add(
        ids.length === 1
          ? new TeamCompetitionStandingsRequested(ids[0]!)
          : new TeamStandingsCompetitionsRequested(ids),
      );
    });
    this.on(TeamStandingsCompetitionsRequested, async (event, emit) => {
      const result = await competitions.getCompetitionsByIds(event.competitionIds);
      // An answer with data is shown as the choice even when it holds a single competition; only
      // the number of ids decides whether the choice is skipped.
      emit(result.hasData ? new TeamStandingsCompetitionsLoaded(result.data!) : new TeamStandingsEmpty());
    });
    this.on(TeamCompetitionStandingsRequested, async (event, emit) => {
      // Takes a list of competitions or an earlier table off the page until the new answer is
      // there.
      emit(new TeamStandingsLoading());
      // Forced: a table is asked for fresh each time; the road falls back to its cached rows.
      const result = await standings.getStandings(event.competitionId, true);
      emit(result.hasData ? new TeamStandingsLoaded(result.data!) : new TeamStandingsEmpty());
    });
  }
}

export const TeamStandingsBlocToken = token<TeamStandingsBloc>('TeamStandingsBloc');

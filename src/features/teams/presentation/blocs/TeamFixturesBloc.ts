/*
 * Turns a team into either a list of competitions to choose from or its fixtures in one
 * competition. The start event sends no request itself: it looks at the team's competition ids and
 * adds one of the two request events, whose handlers ask a source and emit the answer. An answer
 * without data becomes the empty state, and a failure in it is not reported.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { Team } from '@/data/entities/Team.ts';
import { groupFixtures, type FixtureListItem } from '@/features/fixtures/index.ts';
import type { CompetitionsByIdsSource, TeamFixturesSource } from '../../domain/teamPageSources.ts';

export abstract class TeamFixturesEvent extends ValueObject {}

/** Start (or start again) from the team's competitions. */
export class TeamFixturesStarted extends TeamFixturesEvent {
  constructor(readonly team: Team) {
    super();
  }
}

/**
 * Asks for the competitions to choose from; the bloc adds it to itself when the number of ids is
 * not exactly one.
 */
export class TeamCompetitionsRequested extends TeamFixturesEvent {
  constructor(readonly competitionIds: readonly number[]) {
    super();
  }
}

/**
 * Asks for the fixtures in one competition. It carries the team's id too, since the bloc keeps no
 * team between events.
 */
export class TeamCompetitionFixturesRequested extends TeamFixturesEvent {
  constructor(
    readonly teamId: number,
    readonly competitionId: number,
  ) {
    super();
  }
}

export abstract class TeamFixturesState extends ValueObject {}

export class TeamFixturesLoading extends TeamFixturesState {}

/** The team plays in several competitions (or none known): which one? */
export class TeamFixturesCompetitionsLoaded extends TeamFixturesState {
  constructor(readonly competitions: readonly Competition[]) {
    super();
  }
}

export class TeamFixturesLoaded extends TeamFixturesState {
  constructor(readonly items: readonly FixtureListItem[]) {
    super();
  }
}

export class TeamFixturesEmpty extends TeamFixturesState {}

/** The fixtures tab of a team page: a competition to choose, then the team's fixtures in it by date. */
export class TeamFixturesBloc extends Bloc<TeamFixturesEvent, TeamFixturesState> {
  constructor(competitions: CompetitionsByIdsSource, fixtures: TeamFixturesSource) {
    super(new TeamFixturesLoading());
    this.on(TeamFixturesStarted, (event, emit) => {
      emit(new TeamFixturesLoading());
      const { team } = event;
      // Only an undefined value ends here. A list that turns out empty goes on below as a request
      // for competitions.
      if (team.competitionIds === undefined) {
        emit(new TeamFixturesEmpty());
        return;
      }
      const ids = Team.competitionIdList(team);
      // With ids [39] there is nothing to choose, so the fixtures of 39 are requested at once;
      // [39, 2] and an empty list both lead to the competitions request.
      this.add(
        ids.length === 1
          ? new TeamCompetitionFixturesRequested(team.id, ids[0]!)
          : new TeamCompetitionsRequested(ids),
      );
    });
    this.on(TeamCompetitionsRequested, async (event, emit) => {
      const result = await competitions.getCompetitionsByIds(event.competitionIds);
      // No loading state is emitted in this handler: on the way from a start, the start handler
      // has already done so.
      emit(result.hasData ? new TeamFixturesCompetitionsLoaded(result.data!) : new TeamFixturesEmpty());
    });
    this.on(TeamCompetitionFixturesRequested, async (event, emit) => {
      // This event may also follow a shown list of competitions, which the loading state replaces
      // while the request runs.
      emit(new TeamFixturesLoading());
      const result = await fixtures.getTeamFixtures(event.teamId, event.competitionId);
      emit(
        result.hasData ? new TeamFixturesLoaded(groupFixtures(result.data!, true)) : new TeamFixturesEmpty(),
      );
    });
  }
}

export const TeamFixturesBlocToken = token<TeamFixturesBloc>('TeamFixturesBloc');

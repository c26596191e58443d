import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { StandingsTable } from '../../domain/buildStandingsTable.ts';

export abstract class StandingsState extends ValueObject {}

export class StandingsLoading extends StandingsState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The grid of competitions to choose from. */
export class StandingsCompetitionsLoaded extends StandingsState {
  constructor(readonly competitions: readonly Competition[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.competitions];
  }
}

export class CompetitionStandingsLoaded extends StandingsState {
  constructor(
    readonly competition: Competition,
    readonly table: StandingsTable,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.competition, this.table];
  }
}

/**
 * Nothing to show: `messageKey` (with the competition's name when a table was asked for), and the failure's key
 * when a refresh failed too.
 */
export class StandingsError extends StandingsState {
  constructor(
    readonly messageKey: string,
    readonly competitionName: string | null = null,
    readonly failureMessageKey: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.messageKey, this.competitionName, this.failureMessageKey];
  }
}

/** Open the picker; the time keeps two requests in a row apart. */
export class CompetitionPickerRequested extends StandingsState {
  constructor(readonly requestedAt: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.requestedAt];
  }
}

/** After a table shown from the cache: its refresh failed. `openSettings` for a setting that stopped it. */
export class StandingsRefreshFailed extends StandingsState {
  constructor(
    readonly messageKey: string,
    readonly openSettings: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.messageKey, this.openSettings];
  }
}

/** The states that are notices to act on, not screens to show. */
export function isStandingsNotice(state: StandingsState): boolean {
  return state instanceof CompetitionPickerRequested || state instanceof StandingsRefreshFailed;
}

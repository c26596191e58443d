import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamsFilterEvent } from './TeamsFilterEvent.ts';

/** A team with its selected flag (the current selection holds it). */
export interface TeamPair {
  readonly team: Team;
  readonly selected: boolean;
}

export interface CountryCompetitions {
  readonly country: CompetitionCountry;
  readonly competitions: readonly Competition[];
}

export interface CompetitionTeams {
  readonly competition: Competition;
  readonly teams: readonly TeamPair[];
}

export interface TeamsFilterFields {
  readonly showLoading: boolean;
  /** The popular teams by country, in the order of their first team. */
  readonly defaultTeams: ReadonlyMap<CompetitionCountry, readonly TeamPair[]>;
  /** Where each country's "more" tile leads: one of the main competitions that its first team plays in. */
  readonly moreTargets: ReadonlyMap<CompetitionCountry, Competition>;
  readonly countryCompetitionsTuple: CountryCompetitions | undefined;
  readonly competitionTeamsTuple: CompetitionTeams | undefined;
  readonly errorMessage: string | undefined;
  /** What the page sends when the user goes back one level; none at the top. */
  readonly backEvent: TeamsFilterEvent | undefined;
  /** Only in the answer to a tap on a team. */
  readonly toggledTeam: TeamPair | undefined;
  readonly hasChanges: boolean;
  /** Only in the answer to "apply". */
  readonly appliedTeams: readonly Team[] | undefined;
  readonly selectedTeams: readonly Team[];
  readonly searchResults: readonly TeamPair[];
}

const DEFAULTS: TeamsFilterFields = {
  showLoading: false,
  defaultTeams: new Map(),
  moreTargets: new Map(),
  countryCompetitionsTuple: undefined,
  competitionTeamsTuple: undefined,
  errorMessage: undefined,
  backEvent: undefined,
  toggledTeam: undefined,
  hasChanges: false,
  appliedTeams: undefined,
  selectedTeams: [],
  searchResults: [],
};

const text = (value: unknown): string => {
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${text(k)}: ${text(v)}`).join(', ')}}`;
  if (value === undefined) return 'null';
  if (value instanceof ValueObject) return value.constructor.name;
  return JSON.stringify(value);
};

/** The one state of the team selection page; each kind sets some fields and leaves the others at their defaults. */
export class TeamsFilterState extends ValueObject implements TeamsFilterFields {
  readonly showLoading: boolean;
  readonly defaultTeams: ReadonlyMap<CompetitionCountry, readonly TeamPair[]>;
  readonly moreTargets: ReadonlyMap<CompetitionCountry, Competition>;
  readonly countryCompetitionsTuple: CountryCompetitions | undefined;
  readonly competitionTeamsTuple: CompetitionTeams | undefined;
  readonly errorMessage: string | undefined;
  readonly backEvent: TeamsFilterEvent | undefined;
  readonly toggledTeam: TeamPair | undefined;
  readonly hasChanges: boolean;
  readonly appliedTeams: readonly Team[] | undefined;
  readonly selectedTeams: readonly Team[];
  readonly searchResults: readonly TeamPair[];

  constructor(fields: Partial<TeamsFilterFields> = {}) {
    super();
    const all = { ...DEFAULTS, ...fields };
    this.showLoading = all.showLoading;
    this.defaultTeams = all.defaultTeams;
    this.moreTargets = all.moreTargets;
    this.countryCompetitionsTuple = all.countryCompetitionsTuple;
    this.competitionTeamsTuple = all.competitionTeamsTuple;
    this.errorMessage = all.errorMessage;
    this.backEvent = all.backEvent;
    this.toggledTeam = all.toggledTeam;
    this.hasChanges = all.hasChanges;
    this.appliedTeams = all.appliedTeams;
    this.selectedTeams = all.selectedTeams;
    this.searchResults = all.searchResults;
  }

  // A map compares its keys by reference; its entries as a list compare the countries by value, in order.
  protected override get props(): readonly unknown[] {
    return [
      this.showLoading,
      [...this.defaultTeams],
      [...this.moreTargets],
      this.countryCompetitionsTuple,
      this.competitionTeamsTuple,
      this.errorMessage,
      this.backEvent,
      this.toggledTeam,
      this.hasChanges,
      this.appliedTeams,
      this.selectedTeams,
      this.searchResults,
    ];
  }

  override toString(): string {
    return [
      'TeamsFilterState {',
      `      showLoading: ${text(this.showLoading)},`,
      `      defaultTeams: ${text(this.defaultTeams)},`,
      `      countryCompetitionsTuple: ${text(this.countryCompetitionsTuple)},`,
      `      errorMessage: ${text(this.errorMessage)},`,
      '    }',
    ].join('\n');
  }
}

import type { CompetitionCountry } from '../../data/entities/CompetitionCountry.ts';
import type { Competition } from '../../data/entities/Competition.ts';
import type { FavouriteTeam } from '../../data/entities/FavouriteTeam.ts';
import type { Fixture } from '../../data/entities/Fixture.ts';
import type { FixtureLineup } from '../../data/entities/FixtureLineup.ts';
import type { NewsHeadline } from '../../data/entities/NewsHeadline.ts';
import type { Team } from '../../data/entities/Team.ts';
import { SortType } from '../../data/enums/SortType.ts';
import {
  isCompetitionCountryList,
  isCompetitionList,
  isFavouriteTeam,
  isFixture,
  isFixtureLineup,
  isNewsHeadline,
  isTeamList,
} from './entityGuards.ts';
import { hasShape, isRecord, isText, isTruth, isWholeNumber, optional } from './shapeGuards.ts';

/**
 * The records that routes take as their argument. They are plain data: the argument is kept in the history
 * entry, so it comes back intact after a reload, and each route checks it with the record's guard.
 */

/** Two values, first and second. */
export interface ValuePair<A, B> {
  readonly first: A;
  readonly second: B;
}

export function valuePair<A, B>(first: A, second: B): ValuePair<A, B> {
  return { first, second };
}

/** A guard of pairs whose two members pass the two given guards. */
export function isValuePairOf<A, B>(
  isFirst: (v: unknown) => v is A,
  isSecond: (v: unknown) => v is B,
): (value: unknown) => value is ValuePair<A, B> {
  return (value): value is ValuePair<A, B> =>
    isRecord(value) &&
    'first' in value &&
    'second' in value &&
    isFirst(value.first) &&
    isSecond(value.second);
}

export type WebPageType = 'video' | 'news';

export interface WebPageArguments {
  readonly title: string;
  /** An absolute address. */
  readonly url: string;
  readonly type: WebPageType;
  readonly fullScreen: boolean;
}

export function isWebPageArguments(value: unknown): value is WebPageArguments {
  return hasShape(value, {
    title: isText,
    url: isText,
    type: (v) => v === 'video' || v === 'news',
    fullScreen: isTruth,
  });
}

/** "/fixture": the match centre of the fixture; the source "HIGHLIGHTS" opens it on the videos. */
export interface FixtureScreenArguments {
  readonly fixture: Fixture;
  readonly source?: string | undefined;
}

export function isFixtureScreenArguments(value: unknown): value is FixtureScreenArguments {
  return hasShape(value, { fixture: isFixture, source: optional(isText) });
}

/** "/competitions": the picker, with the flag the standings page sets. */
export interface CompetitionsScreenArgs {
  readonly fromStandings: boolean;
}

export function isCompetitionsScreenArgs(value: unknown): value is CompetitionsScreenArgs {
  return hasShape(value, { fromStandings: isTruth });
}

/** One choice of the preference selection page: an icon (by name) or a country flag (by code), and its label. */
export interface PreferenceOption {
  readonly icon?: string | undefined;
  readonly flag?: string | undefined;
  /** A translation key or a plain text. */
  readonly label: string;
}

export interface PreferenceSelectionArgs {
  /** The values the user can choose from. */
  readonly values: readonly string[];
  /** One per value, in the same order. */
  readonly options: readonly PreferenceOption[];
  readonly selectedIndex: number;
  readonly titleKey: string;
  readonly messageKey: string;
}

const isPreferenceOption = (v: unknown) =>
  hasShape(v, { label: isText, icon: optional(isText), flag: optional(isText) });

export function isPreferenceSelectionArgs(value: unknown): value is PreferenceSelectionArgs {
  return hasShape(value, {
    values: (v) => Array.isArray(v) && v.every(isText),
    options: (v) => Array.isArray(v) && v.every(isPreferenceOption),
    selectedIndex: isWholeNumber,
    titleKey: isText,
    messageKey: isText,
  });
}

/** A news headline with the date label its card shows. */
export interface NewsHeadlineItemArgument {
  readonly headline: NewsHeadline;
  readonly dateLabel: string;
}

export function isNewsHeadlineItem(value: unknown): value is NewsHeadlineItemArgument {
  return hasShape(value, { headline: isNewsHeadline, dateLabel: isText });
}

/** The three filter selection pages: what is selected so far, in the list of the page's own category. */
export interface FilterSelectionArgs {
  readonly countries: readonly CompetitionCountry[];
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
  readonly sortType: SortType;
  readonly title?: string | undefined;
  readonly searchHint?: string | undefined;
}

export function isFilterSelectionArgs(value: unknown): value is FilterSelectionArgs {
  return hasShape(value, {
    countries: isCompetitionCountryList,
    competitions: isCompetitionList,
    teams: isTeamList,
    sortType: (v) => SortType.is(v),
    title: optional(isText),
    searchHint: optional(isText),
  });
}

export interface FavouriteTeamEditArgs {
  readonly title: string;
  readonly team?: FavouriteTeam | undefined;
}

export function isFavouriteTeamEditArgs(value: unknown): value is FavouriteTeamEditArgs {
  return hasShape(value, { title: isText, team: optional(isFavouriteTeam) });
}

/** The two lineups of a fixture, as the lineups tab and the formation screen read them. */
export interface MatchLineups {
  readonly fixtureId: number;
  readonly home: FixtureLineup;
  readonly away: FixtureLineup;
  readonly hasFormation: boolean;
}

export function isMatchLineups(value: unknown): value is MatchLineups {
  return hasShape(value, {
    fixtureId: isWholeNumber,
    home: isFixtureLineup,
    away: isFixtureLineup,
    hasFormation: isTruth,
  });
}

/** "/player": nothing fills it yet; the tag tells it from other records. */
export interface PlayerScreenArgs {
  readonly kind: 'player';
  readonly playerId?: number | undefined;
}

export function isPlayerScreenArgs(value: unknown): value is PlayerScreenArgs {
  return hasShape(value, { kind: (v) => v === 'player', playerId: optional(isWholeNumber) });
}

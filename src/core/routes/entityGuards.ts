/*
 * Decides at run time whether an unknown value can be used as a given entity. Each guard hands a
 * table of member checks to hasShape, which wants a plain record and ignores members the table
 * does not name. Guards build on one another, as a competition does on its country, and the list
 * guards at the end apply one guard to every element.
 */
import type { Competition } from '../../data/entities/Competition.ts';
import type { CompetitionCountry } from '../../data/entities/CompetitionCountry.ts';
import type { FavouriteTeam } from '../../data/entities/FavouriteTeam.ts';
import type { Filter } from '../../data/entities/Filter.ts';
import type { Fixture } from '../../data/entities/Fixture.ts';
import type { FixtureLineup } from '../../data/entities/FixtureLineup.ts';
import type { NewsHeadline } from '../../data/entities/NewsHeadline.ts';
import type { Team } from '../../data/entities/Team.ts';
import type { VenueEntity } from '../../data/entities/VenueEntity.ts';
import { FilterType } from '../../data/enums/FilterType.ts';
import { FixtureStatus } from '../../data/enums/FixtureStatus.ts';
import { hasShape, isRecord, isText, isTruth, isWholeNumber, listOf, optional } from './shapeGuards.ts';

/**
 * Type guards of the entities that travel as route arguments. Entities are plain data (they come back from the
 * history after a reload), so each guard checks the members that make the record what it is.
 */
const isMatchTeam = (v: unknown) => hasShape(v, { id: isWholeNumber, name: isText });

/**
 * Goes one level deep, except for the two teams, whose id and name are checked too. An id of 12.5
 * or "12" fails, and so does a missing "videos", while an empty array passes. What the arrays, the
 * competition, the scores and the times hold is not looked at.
 */
export function isFixture(value: unknown): value is Fixture {
  return hasShape(value, {
    id: isWholeNumber,
    status: (v) => FixtureStatus.is(v),
    date: isText,
    startingTime: isText,
    competitionId: isWholeNumber,
    competition: isRecord,
    homeTeamId: isWholeNumber,
    homeTeam: isMatchTeam,
    awayTeamId: isWholeNumber,
    awayTeam: isMatchTeam,
    scores: isRecord,
    times: isRecord,
    events: Array.isArray,
    stats: Array.isArray,
    videos: Array.isArray,
  });
}

/**
 * Options may be undefined or null; when present they must be an array, whose elements are not
 * checked.
 */
export function isFilter(value: unknown): value is Filter {
  return hasShape(value, {
    id: isText,
    name: isText,
    active: isTruth,
    type: (v) => FilterType.is(v),
    position: isWholeNumber,
    options: optional(Array.isArray),
  });
}

/**
 * Stricter than isFavouriteTeam, which does not ask for isDefault: a favourite team without that
 * flag fails here.
 */
export function isTeam(value: unknown): value is Team {
  return hasShape(value, { id: isWholeNumber, name: isText, isDefault: isTruth });
}

export function isVenueEntity(value: unknown): value is VenueEntity {
  return hasShape(value, { id: isWholeNumber, name: isText });
}

export function isCompetitionCountry(value: unknown): value is CompetitionCountry {
  return hasShape(value, { name: isText, code: optional(isText) });
}

export function isCompetition(value: unknown): value is Competition {
  return hasShape(value, { id: isWholeNumber, name: isText, country: isCompetitionCountry });
}

export function isFavouriteTeam(value: unknown): value is FavouriteTeam {
  return hasShape(value, { id: isWholeNumber, name: isText });
}

/**
 * Here the id is text and the date a whole number, the reverse of a fixture's.
 */
export function isNewsHeadline(value: unknown): value is NewsHeadline {
  return hasShape(value, { id: isText, title: isText, link: isText, date: isWholeNumber });
}

export function isFixtureLineup(value: unknown): value is FixtureLineup {
  return hasShape(value, {
    id: isWholeNumber,
    fixtureId: isWholeNumber,
    team: isMatchTeam,
    players: Array.isArray,
  });
}

/**
 * An empty list passes, and a single bad element fails the whole list.
 */
export const isCompetitionCountryList = listOf(isCompetitionCountry);
export const isCompetitionList = listOf(isCompetition);
export const isTeamList = listOf(isTeam);

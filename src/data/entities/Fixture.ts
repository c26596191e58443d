/*
 * Converts a match between the back-end's JSON, a row of the `fixtures` table and one readonly
 * shape used by the app. JSON goes through a strict reader that throws on the first unusable
 * value, and the public entry point catches this and returns undefined, so a caller gets a whole
 * fixture or none. Rows hold the nested parts as encoded columns and carry no events, statistics
 * or videos, so a fixture read from a row starts with those lists empty. Some ids and names are
 * held twice, once flat and once inside their nested object.
 */
import {
  asObject,
  optArray,
  optInt,
  optObject,
  optString,
  reqInt,
  reqObject,
  reqString,
  type Json,
  type JsonObject,
} from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { FixtureStatus, isLiveStatus } from '../enums/FixtureStatus.ts';
import { FixtureStat } from './FixtureStat.ts';
import { FixtureVideo } from './FixtureVideo.ts';
import { MatchCompetition } from './MatchCompetition.ts';
import { MatchEvent } from './MatchEvent.ts';
import { MatchReferee } from './MatchReferee.ts';
import { MatchScores } from './MatchScores.ts';
import { MatchTeam } from './MatchTeam.ts';
import { MatchTimes } from './MatchTimes.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import {
  FixtureStatusConverter,
  MatchCompetitionConverter,
  MatchRefereeConverter,
  MatchScoresConverter,
  MatchTeamConverter,
  MatchTimesConverter,
} from '../database/converters/columnConverters.ts';

/** One match, as every fixture list and the match centre hold it. */
export interface Fixture {
  readonly id: number;
  /**
   * From JSON, a name that matches no known status exactly becomes UNKNOWN instead of failing the
   * fixture.
   */
  readonly status: FixtureStatus;
  readonly round?: string | undefined;
  /** The match day as the back-end writes it ("yyyy-MM-dd"). */
  readonly date: string;
  /**
   * Read from the same `time` object as `times`, but held and stored as a field of its own.
   */
  readonly startingTime: string;
  readonly venue?: string | undefined;
  readonly venueId?: number | undefined;
  /**
   * Present even when the back-end names nobody; the name is then "...".
   */
  readonly referee: MatchReferee;
  /**
   * Repeats the id inside `competition`, as homeTeamId and awayTeamId do for the teams. toRow
   * stores both copies but toJson writes just the nested one, so a change to one must be made to
   * the other.
   */
  readonly competitionId: number;
  readonly competitionCountry: string;
  readonly competition: MatchCompetition;
  readonly homeTeamId: number;
  readonly homeTeam: MatchTeam;
  readonly awayTeamId: number;
  readonly awayTeam: MatchTeam;
  readonly scores: MatchScores;
  readonly times: MatchTimes;
  /** Kept as a number, as sent. */
  readonly hasVideo: number;
  /** Milliseconds since the epoch at receipt (or the stored stamp). */
  readonly updated: number;
  /**
   * Empty on a fixture read from its row, as are stats and videos; an empty list there does not
   * mean that the match had none.
   */
  readonly events: readonly MatchEvent[];
  readonly stats: readonly FixtureStat[];
  readonly videos: readonly FixtureVideo[];
}

/**
 * The input of create: a fixture whose three lists may be left out.
 */
type FixtureFields = Omit<Fixture, 'events' | 'stats' | 'videos'> &
  Partial<Pick<Fixture, 'events' | 'stats' | 'videos'>>;

/**
 * Copies field by field, so extra members of the argument are not carried along and absent lists
 * become empty ones. A new optional field must be added here by hand, since the compiler accepts
 * its omission.
 */
function create(f: FixtureFields): Fixture {
  return {
    id: f.id,
    status: f.status,
    round: f.round,
    date: f.date,
    startingTime: f.startingTime,
    venue: f.venue,
    venueId: f.venueId,
    referee: f.referee,
    competitionId: f.competitionId,
    competitionCountry: f.competitionCountry,
    competition: f.competition,
    homeTeamId: f.homeTeamId,
    homeTeam: f.homeTeam,
    awayTeamId: f.awayTeamId,
    awayTeam: f.awayTeam,
    scores: f.scores,
    times: f.times,
    hasVideo: f.hasVideo,
    updated: f.updated,
    events: f.events ?? [],
    stats: f.stats ?? [],
    videos: f.videos ?? [],
  };
}

/**
 * An absent list reads as empty, but one bad item throws out of the whole list and so costs the
 * fixture. Items are labelled by position, such as "stats[0]".
 */
function listOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const list: Json[] = optArray(json, key) ?? [];
  return list.map((item, i) => read(asObject(item, `${key}[${i}]`)));
}

/** Throws on any unusable value; fromJson turns that into "no fixture". */
function read(json: JsonObject, updated: number): Fixture {
  const id = reqInt(json, 'id');
  const status = FixtureStatus.fromName(optString(json, 'status'));
  const round = optString(json, 'round');
  const date = reqString(json, 'date');
  // Required as an object, because the starting time is mandatory; the same object is handed to
  // MatchTimes further down.
  const time = reqObject(json, 'time');
  const startingTime = reqString(time, 'startingTime');
  // The object must be there, though both its members may be absent: { id: 5 } gives venueId 5 and
  // no venue name.
  const venue = reqObject(json, 'venue');
  const venueName = optString(venue, 'name');
  const venueId = optInt(venue, 'id');
  // The raw member is passed on, not read as a string first, so a value such as 42 becomes the
  // referee "..." instead of throwing here.
  const referee = MatchReferee.fromText(json.referee);
  const competitionJson = reqObject(json, 'competition');
  const competitionId = reqInt(competitionJson, 'id');
  // The country must be an object with a name; the flat stored form of a competition, where it is
  // a plain text, is refused here.
  const competitionCountry = reqString(reqObject(competitionJson, 'country'), 'name');
  const competition = MatchCompetition.fromJson(competitionJson);
  const homeJson = reqObject(json, 'homeTeam');
  const homeTeamId = reqInt(homeJson, 'id');
  const homeTeam = MatchTeam.fromJson(homeJson);
  const awayJson = reqObject(json, 'awayTeam');
  const awayTeamId = reqInt(awayJson, 'id');
  const awayTeam = MatchTeam.fromJson(awayJson);
  // Unlike time and venue, the scores may be missing altogether, and a mistyped score leaves them
  // empty without failing the fixture.
  const scores = MatchScores.fromJson(optObject(json, 'scores'));
  const times = MatchTimes.fromJson(time);
  // Must be a number; `true` makes the whole fixture unreadable.
  const hasVideo = reqInt(json, 'hasVideo');
  // Events are mapped without listOf because MatchEvent.fromJson takes any item and answers a bad
  // one with a fallback event, while a bad statistic or video throws.
  return create({
    id,
    status,
    round,
    date,
    startingTime,
    venue: venueName,
    venueId,
    referee,
    competitionId,
    competitionCountry,
    competition,
    homeTeamId,
    homeTeam,
    awayTeamId,
    awayTeam,
    scores,
    times,
    hasVideo,
    updated,
    events: (optArray(json, 'events') ?? []).map((e) => MatchEvent.fromJson(e)),
    stats: listOf(json, 'stats', FixtureStat.fromJson),
    videos: listOf(json, 'videos', FixtureVideo.fromJson),
  });
}

export const Fixture = {
  /** Its row of `fixtures`. */
  fromRow(row: SqlRow): Fixture {
    // Required columns and converters may throw, and nothing is caught here; fromDB is the variant
    // that turns such an error into undefined.
    return {
      id: column.reqInt(row, 'id'),
      status: FixtureStatusConverter.decode(column.reqText(row, 'status')),
      round: column.optText(row, 'round'),
      date: column.reqText(row, 'date'),
      startingTime: column.reqText(row, 'startingTime'),
      venue: column.optText(row, 'venue'),
      venueId: column.optInt(row, 'venueId'),
      referee: MatchRefereeConverter.decode(column.reqText(row, 'referee')),
      competitionId: column.reqInt(row, 'competitionId'),
      competitionCountry: column.reqText(row, 'competitionCountry'),
      competition: MatchCompetitionConverter.decode(column.reqText(row, 'competition')),
      homeTeamId: column.reqInt(row, 'homeTeamId'),
      homeTeam: MatchTeamConverter.decode(column.reqText(row, 'homeTeam')),
      awayTeamId: column.reqInt(row, 'awayTeamId'),
      awayTeam: MatchTeamConverter.decode(column.reqText(row, 'awayTeam')),
      scores: MatchScoresConverter.decode(column.reqText(row, 'scores')),
      times: MatchTimesConverter.decode(column.reqText(row, 'times')),
      hasVideo: column.reqInt(row, 'hasVideo'),
      updated: column.reqInt(row, 'updated'),
      events: [],
      stats: [],
      videos: [],
    };
  },
  /** A row of a filter-built query, or nothing (printed) when it cannot be read. */
  fromDB(row: SqlRow): Fixture | undefined {
    // Keeps one unreadable row from failing the whole query; the caller has to leave out the
    // undefined results.
    try {
      return Fixture.fromRow(row);
    } catch (error) {
      console.log(`Fixture fromDB parsing exception ${String(error)}`);
      return undefined;
    }
  },
  /** The insert map: every column of `fixtures`. */
  toRow(f: Fixture): SqlRow {
    // Absent optional values become null for the database. The three lists are left out, so
    // writing a fixture and reading it back loses them.
    return {
      id: f.id,
      status: FixtureStatusConverter.encode(f.status),
      round: f.round ?? null,
      date: f.date,
      startingTime: f.startingTime,
      venue: f.venue ?? null,
      venueId: f.venueId ?? null,
      referee: MatchRefereeConverter.encode(f.referee),
      competitionId: f.competitionId,
      competitionCountry: f.competitionCountry,
      competition: MatchCompetitionConverter.encode(f.competition),
      homeTeamId: f.homeTeamId,
      homeTeam: MatchTeamConverter.encode(f.homeTeam),
      awayTeamId: f.awayTeamId,
      awayTeam: MatchTeamConverter.encode(f.awayTeam),
      scores: MatchScoresConverter.encode(f.scores),
      times: MatchTimesConverter.encode(f.times),
      hasVideo: f.hasVideo,
      updated: f.updated,
    };
  },
  create,
  /** The fixture, or undefined (with a console note) when a required part is missing or mistyped. */
  fromJson(json: JsonObject, updated: number): Fixture | undefined {
    // The single place where errors from read are caught, including those thrown by the nested
    // parts.
    try {
      return read(json, updated);
    } catch (error) {
      console.log(`Match parsing exception ${String(error)}`);
      // The stack goes on a line of its own; a thrown value without one prints an empty text.
      console.log(`Match parsing exception ${(error as Error)?.stack ?? ''}`);
      return undefined;
    }
  },
  /** The back-end's form; the stamp of receipt is not part of it. */
  toJson(f: Fixture): JsonObject {
    // startingTime is set after the spread, so the fixture's own field wins over a member of that
    // name from the times. The competition needs its back-end form, because read expects the
    // country as a nested object.
    return {
      id: f.id,
      status: f.status,
      round: f.round,
      date: f.date,
      time: { ...MatchTimes.toJson(f.times), startingTime: f.startingTime },
      venue: { id: f.venueId, name: f.venue },
      referee: MatchReferee.toText(f.referee),
      competition: MatchCompetition.toBackendJson(f.competition),
      homeTeam: MatchTeam.toJson(f.homeTeam),
      awayTeam: MatchTeam.toJson(f.awayTeam),
      scores: MatchScores.toJson(f.scores),
      hasVideo: f.hasVideo,
      events: f.events.map(MatchEvent.toJson),
      stats: f.stats.map(FixtureStat.toJson),
      videos: f.videos.map(FixtureVideo.toJson),
    };
  },
  // Depends on the status alone, not on the minutes or the date; LIVE_2H, for example, counts as
  // live.
  isLive: (f: Fixture) => isLiveStatus(f.status),
  equals: valueEquals as (a: Fixture, b: Fixture) => boolean,
  toText: (f: Fixture) => defaultText('Fixture', f),
};

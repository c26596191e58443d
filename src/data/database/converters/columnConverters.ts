/*
 * Binds the general converter factories to the app's own enumerations and records, giving one
 * shared, frozen converter per column type. Enumerations are stored as their name, and records as
 * JSON text written by their `toJson` and read back by their reader. Which factory is used decides
 * what a column may hold: an object only, an object or the JSON text null, or an array of objects.
 * Text of another shape fails with a `RowReadError` before any record reader runs.
 */
import { AlertType } from '../../enums/AlertType.ts';
import { CompetitionType } from '../../enums/CompetitionType.ts';
import { FilterOptionCategory } from '../../enums/FilterOptionCategory.ts';
import { FilterType } from '../../enums/FilterType.ts';
import { FixtureEventType } from '../../enums/FixtureEventType.ts';
import { FixtureLineupType } from '../../enums/FixtureLineupType.ts';
import { FixtureStatus } from '../../enums/FixtureStatus.ts';
import { PinType } from '../../enums/PinType.ts';
import { CompetitionCountry } from '../../entities/CompetitionCountry.ts';
import { FavouriteTeam } from '../../entities/FavouriteTeam.ts';
import { LineupCoach } from '../../entities/LineupCoach.ts';
import { MatchCompetition } from '../../entities/MatchCompetition.ts';
import { MatchReferee } from '../../entities/MatchReferee.ts';
import { MatchScores } from '../../entities/MatchScores.ts';
import { MatchTeam } from '../../entities/MatchTeam.ts';
import { MatchTimes } from '../../entities/MatchTimes.ts';
import { NewsSource } from '../../entities/NewsSource.ts';
import { OddValue } from '../../entities/OddValue.ts';
import { PredictionComparison } from '../../entities/PredictionComparison.ts';
import { PredictionStats } from '../../entities/PredictionStats.ts';
import { StandingStats } from '../../entities/StandingStats.ts';
import type { JsonObject } from '../../json/Json.ts';
import { BoolIntConverter, enumConverter, type ColumnConverter } from './ColumnConverter.ts';
import { DateTimeConverter } from './DateTimeConverter.ts';
import { jsonListConverter, jsonObjectConverter, nullableJsonObjectConverter } from './jsonConverters.ts';

// Each converter calls its record's reader only when used, so the order in which modules load does not matter.
// The readers take JSON.parse's output, which is what the converters hand them.

export { BoolIntConverter, DateTimeConverter };

/**
 * Writing stores the value unchanged; reading hands the text to the enumeration's `fromName`,
 * which decides what an unknown name becomes.
 */
export const CompetitionTypeConverter = enumConverter(CompetitionType);
/**
 * The column must hold a JSON object: the text null or an array is refused. The cast only changes
 * the type, so checking the fields is left to the record's reader.
 */
export const CompetitionCountryConverter = jsonObjectConverter(
  (json) => CompetitionCountry.fromJson(json as JsonObject),
  (value) => CompetitionCountry.toJson(value),
);
export const FilterTypeConverter = enumConverter(FilterType);
export const FilterOptionCategoryConverter = enumConverter(FilterOptionCategory);
export const StandingStatsConverter = jsonObjectConverter(
  (json) => StandingStats.fromJson(json as JsonObject),
  (value) => StandingStats.toJson(value),
);
export const NewsSourceConverter = jsonObjectConverter(
  (json) => NewsSource.fromJson(json as JsonObject),
  (value) => NewsSource.toJson(value),
);
export const AlertTypeConverter = enumConverter(AlertType);
export const PinTypeConverter = enumConverter(PinType);
export const FavouriteTeamConverter = jsonObjectConverter(
  (json) => FavouriteTeam.fromJson(json as JsonObject),
  (value) => FavouriteTeam.toJson(value),
);
export const FixtureStatusConverter = enumConverter(FixtureStatus);
/**
 * Built by hand because the column holds the referee's own text form, not JSON. It is frozen like
 * the converters the factories return.
 */
export const MatchRefereeConverter: ColumnConverter<MatchReferee, string> = Object.freeze({
  encode: (referee: MatchReferee) => MatchReferee.toText(referee),
  decode: (text: string) => MatchReferee.fromText(text),
});
/**
 * Reads through `fromMap` where the other records use `fromJson`, while writing goes through
 * `toJson` as usual.
 */
export const MatchCompetitionConverter = jsonObjectConverter(
  (json) => MatchCompetition.fromMap(json as JsonObject),
  (value) => MatchCompetition.toJson(value),
);
export const MatchTeamConverter = jsonObjectConverter(
  (json) => MatchTeam.fromJson(json as JsonObject),
  (value) => MatchTeam.toJson(value),
);
/**
 * The text null is accepted here and calls `fromJson` with undefined, so the reader must be able
 * to build a value from nothing.
 */
export const MatchScoresConverter = nullableJsonObjectConverter(
  (json) => MatchScores.fromJson(json as JsonObject | undefined),
  (value) => MatchScores.toJson(value),
);
export const MatchTimesConverter = nullableJsonObjectConverter(
  (json) => MatchTimes.fromJson(json as JsonObject | undefined),
  (value) => MatchTimes.toJson(value),
);
/**
 * The one enumeration read without regard to case: the stored text 'goal' is looked up as 'GOAL'.
 * Writing does not change the case.
 */
export const FixtureEventTypeConverter = enumConverter(FixtureEventType, { upperCase: true });
export const FixtureLineupTypeConverter = enumConverter(FixtureLineupType);
export const LineupCoachConverter = nullableJsonObjectConverter(
  (json) => LineupCoach.fromJson(json as JsonObject | undefined),
  (value) => LineupCoach.toJson(value),
);
/**
 * Order is kept, and '[]' reads as an empty list. One element that is not an object fails the
 * whole column instead of being dropped.
 */
export const OddValueListConverter = jsonListConverter(
  (json) => OddValue.fromJson(json as JsonObject),
  (value) => OddValue.toJson(value),
);
export const PredictionComparisonConverter = jsonObjectConverter(
  (json) => PredictionComparison.fromJson(json as JsonObject),
  (value) => PredictionComparison.toJson(value),
);
/**
 * Reads each element on its own through `PredictionStats.fromJson`, so an error thrown by that
 * reader also fails the whole list.
 */
export const PredictionStatsListConverter = jsonListConverter(
  (json) => PredictionStats.fromJson(json as JsonObject),
  (value) => PredictionStats.toJson(value),
);

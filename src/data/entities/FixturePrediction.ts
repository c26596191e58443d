/*
 * Converts a fixture's prediction between the in-memory record, its database row and the
 * back-end's JSON. JSON input passes through create, which fills in what the back-end leaves out,
 * while rows are mapped directly. The comparison and the statistics are nested objects in JSON but
 * one encoded text column each in a row. The time stamp comes from the caller and not from the
 * JSON, and isUsablePrediction decides afterwards whether a prediction can be shown.
 */
import { optArray, optString, reqInt, reqObject, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { PredictionComparison } from './PredictionComparison.ts';
import { PredictionStats } from './PredictionStats.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import {
  PredictionComparisonConverter,
  PredictionStatsListConverter,
} from '../database/converters/columnConverters.ts';

/** The prediction of a fixture with its comparison and per-team statistics. */
export interface FixturePrediction {
  /** The fixture's id. */
  readonly id: number;
  /**
   * Read from and written to the JSON key "winnerName"; the column keeps the name used here.
   */
  readonly matchWinner?: string | undefined;
  /** Never sent by the back-end; a stored column. */
  readonly matchWinnerComment?: string | undefined;
  readonly underOver?: string | undefined;
  /**
   * The goal and percentage figures are texts, so they must be parsed before any arithmetic or
   * numeric comparison.
   */
  readonly goalsHome?: string | undefined;
  readonly goalsAway?: string | undefined;
  readonly advice?: string | undefined;
  readonly winningPercentHome?: string | undefined;
  readonly winningPercentDraw?: string | undefined;
  readonly winningPercentAway?: string | undefined;
  readonly comparison: PredictionComparison;
  /**
   * Empty, not undefined, when there are no statistics, so callers can read its length without a
   * check.
   */
  readonly stats: readonly PredictionStats[];
  /**
   * Passed to fromJson as an argument and stored in the row, but left out of toJson. Reading a
   * prediction back from its JSON needs the stamp to be given again.
   */
  readonly updated: number;
}

/**
 * Hides TypeScript's built-in Required type within this module. These are the fields create cannot
 * do without; stats is not among them because it has a default.
 */
type Required = Pick<FixturePrediction, 'id' | 'comparison' | 'updated'>;

/**
 * Lists each field by name, so the result has the same keys whatever the caller left out, and
 * extra properties on the argument are dropped. A new field of FixturePrediction must be added
 * here as well, or create will lose its value.
 */
function create(f: Required & Partial<FixturePrediction>): FixturePrediction {
  return {
    id: f.id,
    matchWinner: f.matchWinner,
    matchWinnerComment: f.matchWinnerComment,
    underOver: f.underOver,
    goalsHome: f.goalsHome,
    goalsAway: f.goalsAway,
    advice: f.advice,
    winningPercentHome: f.winningPercentHome,
    winningPercentDraw: f.winningPercentDraw,
    winningPercentAway: f.winningPercentAway,
    comparison: f.comparison,
    stats: f.stats ?? [],
    updated: f.updated,
  };
}

export const FixturePrediction = {
  /** Its row of `fixture_predictions`. */
  fromRow(row: SqlRow): FixturePrediction {
    // Unlike fromJson, this requires the stats column to hold text, so even an empty list has to
    // be stored in encoded form, as toRow does.
    return {
      id: column.reqInt(row, 'id'),
      matchWinner: column.optText(row, 'matchWinner'),
      matchWinnerComment: column.optText(row, 'matchWinnerComment'),
      underOver: column.optText(row, 'underOver'),
      goalsHome: column.optText(row, 'goalsHome'),
      goalsAway: column.optText(row, 'goalsAway'),
      advice: column.optText(row, 'advice'),
      winningPercentHome: column.optText(row, 'winningPercentHome'),
      winningPercentDraw: column.optText(row, 'winningPercentDraw'),
      winningPercentAway: column.optText(row, 'winningPercentAway'),
      comparison: PredictionComparisonConverter.decode(column.reqText(row, 'comparison')),
      stats: PredictionStatsListConverter.decode(column.reqText(row, 'stats')),
      updated: column.reqInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `fixture_predictions`. */
  toRow(f: FixturePrediction): SqlRow {
    // The optional texts turn from undefined into null here. The comparison and stats are encoded
    // without a fallback because both are set on each record.
    return {
      id: f.id,
      matchWinner: f.matchWinner ?? null,
      matchWinnerComment: f.matchWinnerComment ?? null,
      underOver: f.underOver ?? null,
      goalsHome: f.goalsHome ?? null,
      goalsAway: f.goalsAway ?? null,
      advice: f.advice ?? null,
      winningPercentHome: f.winningPercentHome ?? null,
      winningPercentDraw: f.winningPercentDraw ?? null,
      winningPercentAway: f.winningPercentAway ?? null,
      comparison: PredictionComparisonConverter.encode(f.comparison),
      stats: PredictionStatsListConverter.encode(f.stats),
      updated: f.updated,
    };
  },
  create,
  /** Raises when "predictionComparison" is missing or a value is mistyped. */
  fromJson(json: JsonObject, updated: number): FixturePrediction {
    // matchWinnerComment is not passed, so create leaves it undefined. A missing "predictionStats"
    // becomes an empty list and does not raise, so such a prediction can be built but is then
    // rejected by isUsablePrediction.
    return create({
      id: reqInt(json, 'id'),
      matchWinner: optString(json, 'winnerName'),
      underOver: optString(json, 'underOver'),
      goalsHome: optString(json, 'goalsHome'),
      goalsAway: optString(json, 'goalsAway'),
      advice: optString(json, 'advice'),
      winningPercentHome: optString(json, 'winningPercentHome'),
      winningPercentDraw: optString(json, 'winningPercentDraw'),
      winningPercentAway: optString(json, 'winningPercentAway'),
      comparison: PredictionComparison.fromJson(reqObject(json, 'predictionComparison')),
      stats: (optArray(json, 'predictionStats') ?? []).map((s) => PredictionStats.fromJson(s)),
      updated,
    });
  },
  /** The back-end's form (matchWinnerComment and the stamp are not part of it). */
  toJson(p: FixturePrediction): JsonObject {
    return {
      id: p.id,
      winnerName: p.matchWinner,
      underOver: p.underOver,
      goalsHome: p.goalsHome,
      goalsAway: p.goalsAway,
      advice: p.advice,
      winningPercentHome: p.winningPercentHome,
      winningPercentDraw: p.winningPercentDraw,
      winningPercentAway: p.winningPercentAway,
      predictionComparison: PredictionComparison.toJson(p.comparison),
      predictionStats: p.stats.map(PredictionStats.toJson),
    };
  },
  equals: valueEquals as (a: FixturePrediction, b: FixturePrediction) => boolean,
  toText: (p: FixturePrediction) => defaultText('FixturePrediction', p),
};

/** A prediction is shown only with a readable comparison and some statistics. */
export function isUsablePrediction(p: FixturePrediction): boolean {
  // Both conditions must hold. A comparison with id 12 and one statistic passes; id 12 with an
  // empty list fails, and so does id -1 with two statistics.
  return p.comparison.id !== -1 && p.stats.length > 0;
}

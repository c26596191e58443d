/*
 * Reads and writes one team's statistics within a prediction, with the embedded team handled by
 * MatchTeam. The figures are not spelled out one by one: a single key list drives the type, the
 * builder, the reader and the writer. A read either succeeds as a whole or is logged and replaced
 * by one shared frozen record, so callers tell a failure by the id -1 and not by an exception.
 */
import { asObject, optString, reqInt, reqObject, type Json, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { MatchTeam } from './MatchTeam.ts';

/**
 * These 41 names are both the JSON keys and the field names. A name added here is picked up by the
 * type and the loops below, and changes the key count and order of toJson.
 */
const FIGURES = [
  'playedHome',
  'playedAway',
  'playedTotal',
  'winsHome',
  'winsAway',
  'winsTotal',
  'drawsHome',
  'drawsAway',
  'drawsTotal',
  'loseHome',
  'loseAway',
  'loseTotal',
  'goalsForTotalHome',
  'goalsForTotalAway',
  'goalsForTotalTotal',
  'goalsForAverageHome',
  'goalsForAverageAway',
  'goalsForAverageTotal',
  'goalsAgainstTotalHome',
  'goalsAgainstTotalAway',
  'goalsAgainstTotalTotal',
  'goalsAgainstAverageHome',
  'goalsAgainstAverageAway',
  'goalsAgainstAverageTotal',
  'biggestStreakWins',
  'biggestStreakDraws',
  'biggestStreakLoses',
  'biggestWinsHome',
  'biggestWinsAway',
  'biggestLosesHome',
  'biggestLosesAway',
  'biggestGoalsForHome',
  'biggestGoalsForAway',
  'biggestGoalsAgainstHome',
  'biggestGoalsAgainstAway',
  'cleanSheetHome',
  'cleanSheetAway',
  'cleanSheetTotal',
  'failedToScoreHome',
  'failedToScoreAway',
  'failedToScoreTotal',
] as const;
type Figure = (typeof FIGURES)[number];

/** One team's statistics in a prediction; every figure is a text as sent. */
export type PredictionStats = {
  readonly id: number;
  readonly fixtureId: number;
  readonly team: MatchTeam;
  readonly form?: string | undefined;
} & { readonly [K in Figure]?: string | undefined };

/**
 * The members create cannot do without. Within this module the name hides TypeScript's built-in
 * Required<T>.
 */
type Required = Pick<PredictionStats, 'id' | 'fixtureId' | 'team'>;

/**
 * Copies only known members, so extra properties on the argument are dropped, and figures not
 * given become keys holding undefined.
 */
function create(fields: Required & Partial<PredictionStats>): PredictionStats {
  const stats: Record<string, unknown> = {
    id: fields.id,
    fixtureId: fields.fixtureId,
    team: fields.team,
    form: fields.form,
  };
  for (const k of FIGURES) stats[k] = fields[k];
  return stats as PredictionStats;
}

const FALLBACK: PredictionStats = Object.freeze(
  create({ id: -1, fixtureId: -1, team: { id: -1, name: '', logo: undefined } }),
);

export const PredictionStats = {
  FIGURES,
  create,
  fallback: FALLBACK,
  /** Never fails: an unreadable row (a figure sent as a number, a missing team) gives the fallback. */
  fromJson(item: Json | JsonObject): PredictionStats {
    // The object check sits inside the try too, so an item that is not an object, such as a text
    // in the list, also ends in the fallback.
    try {
      const json = asObject(item, 'predictionStats');
      const fields: Record<string, unknown> = {
        id: reqInt(json, 'id'),
        fixtureId: reqInt(json, 'fixtureId'),
        team: MatchTeam.fromJson(reqObject(json, 'team')),
        form: optString(json, 'form'),
      };
      for (const k of FIGURES) fields[k] = optString(json, k);
      return fields as PredictionStats;
    } catch (error) {
      logEntityError('PredictionStats', 'Error parsing PredictionStats Json', error);
      return FALLBACK;
    }
  },
  /** Forty-five keys: id, fixtureId, team, form and the figures in order. */
  toJson(s: PredictionStats): JsonObject {
    const json: JsonObject = {
      id: s.id,
      fixtureId: s.fixtureId,
      team: MatchTeam.toJson(s.team),
      form: s.form ?? null,
    };
    // A missing figure is written as null, which keeps its key in the output.
    for (const k of FIGURES) json[k] = s[k] ?? null;
    return json;
  },
  equals: valueEquals as (a: PredictionStats, b: PredictionStats) => boolean,
  toText: (s: PredictionStats) => defaultText('PredictionStats', s),
};

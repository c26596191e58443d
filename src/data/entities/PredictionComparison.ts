/*
 * Reads and writes the home and away comparison of a prediction. One list of keys drives the type,
 * the builder, the reader and the writer, so they cover the same members. A failed read is logged
 * and answered with a shared frozen record instead of an exception.
 */
import { optString, reqInt, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/**
 * Adding a key here extends the type and both JSON directions; the order is also the key order of
 * toJson.
 */
const TEXTS = [
  'formHome',
  'formAway',
  'attackHome',
  'attackAway',
  'defenceHome',
  'defenceAway',
  'fishLawHome',
  'fishLawAway',
  'h2hHome',
  'h2hAway',
  'goalsHome',
  'goalsAway',
  'totalsHome',
  'totalsAway',
] as const;
type ComparisonText = (typeof TEXTS)[number];

/** The two teams compared side by side in a prediction (percentages as texts). */
export type PredictionComparison = { readonly id: number } & {
  readonly [K in ComparisonText]?: string | undefined;
};

/**
 * Sets each listed key even when its value is undefined, so a built record has the same keys as
 * one from fromJson.
 */
function create(fields: { id: number } & Partial<PredictionComparison>): PredictionComparison {
  const comparison: Record<string, unknown> = { id: fields.id };
  for (const k of TEXTS) comparison[k] = fields[k];
  return comparison as PredictionComparison;
}

const FALLBACK: PredictionComparison = Object.freeze(create({ id: -1 }));

export const PredictionComparison = {
  TEXTS,
  create,
  fallback: FALLBACK,
  /** Never fails: an unreadable comparison is logged and gives id -1 with no texts. */
  fromJson(json: JsonObject): PredictionComparison {
    // All or nothing: one unreadable text discards the texts already read as well.
    try {
      const fields: Record<string, unknown> = { id: reqInt(json, 'id') };
      for (const k of TEXTS) fields[k] = optString(json, k);
      return fields as PredictionComparison;
    } catch (error) {
      logEntityError('PredictionComparison', 'Error parsing PredictionComparison Json', error);
      return FALLBACK;
    }
  },
  /** The fifteen keys, id first. */
  toJson(c: PredictionComparison): JsonObject {
    const json: JsonObject = { id: c.id };
    for (const k of TEXTS) json[k] = c[k] ?? null;
    return json;
  },
  equals: valueEquals as (a: PredictionComparison, b: PredictionComparison) => boolean,
  toText: (c: PredictionComparison) => defaultText('PredictionComparison', c),
};

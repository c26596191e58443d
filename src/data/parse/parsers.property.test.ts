/*
 * Feeds random bodies straight to each entry of backgroundParsers and requires it to return or to
 * raise a JsonReadError, as the table promises. Generated values nest at random, partly under keys
 * the readers look for, so that some get beyond the list envelope.
 */
import { afterAll, beforeAll, describe, it, vi } from 'vitest';
import fc from 'fast-check';
import { backgroundParsers, type ParserName } from './backgroundParsers.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { setEntityLogSink } from '../json/entityLog.ts';

// Items shaped a little like the back-end's, so the readers get past the envelope and into the records.
const keys = fc.constantFrom(
  'id',
  'name',
  'status',
  'date',
  'time',
  'startingTime',
  'venue',
  'competition',
  'country',
  'code',
  'homeTeam',
  'awayTeam',
  'scores',
  'hasVideo',
  'events',
  'type',
  'minute',
  'options',
  'category',
  'value',
  'filterId',
  'team',
  'totals',
  'home',
  'away',
  'goals',
  'source',
  'bets',
  'bookmakers',
  'fixtureId',
  'players',
  'predictionComparison',
  'predictionStats',
  'career',
  'favouriteTeam',
  'topic',
  'token',
  'androidVersion',
  'iosVersion',
  'text',
);
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(keys, fc.string()), tie('value'), { maxKeys: 8 }),
  ),
})).value;
/**
 * Three depths of damage: arbitrary text, valid JSON of arbitrary shape, and a proper envelope
 * with up to five random elements.
 */
const bodies = fc.oneof(
  fc.string(),
  json.map((v) => JSON.stringify(v) ?? ''),
  fc.array(json, { maxLength: 5 }).map((result) => JSON.stringify({ result })),
);

let restore: () => void;
beforeAll(() => {
  // Random items can make the readers log on many runs, so both the log sink and the console are
  // silenced.
  restore = setEntityLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => {
  restore();
  vi.restoreAllMocks();
});

describe('every parse function on arbitrary input', () => {
  it.each(Object.keys(backgroundParsers) as ParserName[])('%s gives a value or a JsonReadError', (name) => {
    // Called directly, since runBackgroundCall would turn a stray TypeError into an ordinary
    // failed outcome and hide it.
    const parse = backgroundParsers[name] as (body: string, now: number) => unknown;
    // Reaching ten seconds stops the run early, with fewer than 300 bodies tried.
    fc.assert(
      fc.property(bodies, (body) => {
        try {
          parse(body, 1);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 300, interruptAfterTimeLimit: 10_000 },
    );
  });
});

/*
 * Checks what the remote predictions, odds and lineups sources make of a back-end answer: which
 * entries survive, and when the whole becomes no data. Each test gives a source a fake client with
 * a fixed body, so the real parsing and acceptance check run without a network. The log is
 * captured around every test, because an answer that cannot be parsed must leave a line as well as
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadResult, NoDataFailure } from '@/core/errors/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import { FixtureLineupsRemoteDataSourceImpl } from './FixtureLineupsDataSources.ts';
import { FixtureOddsRemoteDataSourceImpl } from './FixtureOddsDataSources.ts';
import { FixturePredictionsRemoteDataSourceImpl } from './FixturePredictionsDataSources.ts';

/** A client that answers every request with this body. */
const answering = (body: unknown) =>
  ({
    // A string goes out untouched, so a test can send text that is no JSON; other bodies are
    // serialised. Only get is provided, hence the cast.
    get: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
  }) as unknown as NetworkClient;

let log: CapturedAppLog;
// A new capture for each test keeps lines logged by one case out of the next one's expectations.
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

const comparison = { id: 7, formHome: '60%', formAway: '40%' };
const stats = { id: 1, fixtureId: 7, team: { id: 1, name: 'A' }, playedHome: '9' };
/**
 * The spec is spread last, so it can override the id. Comparison and statistics are absent unless
 * a case adds them.
 */
const prediction = (spec: Record<string, unknown>) => ({ id: 7, advice: 'x', ...spec });

// Each row gives a name, the answer's list and the expected ids, with null for no data. In the
// first row entry 7 has no statistics and is dropped, while 8 is complete, which leaves [8].
describe('the predictions answer', () => {
  it.each([
    [
      'only the second has a comparison and statistics',
      [
        prediction({ predictionComparison: comparison }),
        prediction({ id: 8, predictionComparison: comparison, predictionStats: [stats] }),
      ],
      [8],
    ],
    [
      'an unreadable comparison',
      [prediction({ predictionComparison: { id: 'x' }, predictionStats: [stats] })],
      null,
    ],
    ['no statistics', [prediction({ predictionComparison: comparison, predictionStats: [] })], null],
    ['an empty list', [], null],
  ])('%s', async (_name, result, ids) => {
    const answer = await new FixturePredictionsRemoteDataSourceImpl(answering({ result })).fetchPredictions(
      7,
    );
    // Comparing the whole result also proves that the data is null, not just that a failure is
    // set.
    if (ids === null) expect(answer).toEqual(new LoadResult(null, new NoDataFailure()));
    else expect(answer.data?.map((p) => p.id)).toEqual(ids);
  });

  it('logs a body that is no JSON and answers no data', async () => {
    const answer = await new FixturePredictionsRemoteDataSourceImpl(answering('<html>')).fetchPredictions(7);
    // The failure is the same as for an empty list; the log line is what tells the two cases
    // apart.
    expect(answer.failure).toEqual(new NoDataFailure());
    expect(log.lines()).toEqual([
      'FixturePredictionsRemoteDataSourceImpl: Error parsing remote fixture predictions',
    ]);
  });
});

describe('the odds answer', () => {
  const bookmaker = (id: number, bets: Record<string, string>) => ({
    id,
    name: `B${id}`,
    bets: { name: 'Match Winner', ...bets },
  });

  // Bookmaker 2 has no draw price and is dropped. Bookmaker 3 is complete but belongs to the
  // second item, so only bookmaker 1 is left.
  it('keeps the complete bookmakers of the first item only', async () => {
    const answer = await new FixtureOddsRemoteDataSourceImpl(
      answering({
        result: [
          {
            fixtureId: 7,
            bookmakers: [
              bookmaker(1, { home: '2.50', draw: '3.10', away: '2.80' }),
              bookmaker(2, { home: '2.4', away: '3' }),
            ],
          },
          { fixtureId: 8, bookmakers: [bookmaker(3, { home: '1', draw: '1', away: '1' })] },
        ],
      }),
    ).fetchOdds(7);
    // The odds stay text as received: 2.50 keeps its last zero, which a number would lose.
    expect(answer.data?.map((o) => [o.bookmakerId, o.values.map((v) => `${v.value} ${v.odd}`)])).toEqual([
      [1, ['Home 2.50', 'Draw 3.10', 'Away 2.80']],
    ]);
  });

  // A missing price costs only that bookmaker, as above, but missing bets break the parsing and so
  // the whole answer.
  it('fails the whole answer, logged, when a bookmaker has no bets', async () => {
    const answer = await new FixtureOddsRemoteDataSourceImpl(
      answering({ result: [{ fixtureId: 7, bookmakers: [{ id: 1, name: 'B1' }] }] }),
    ).fetchOdds(7);
    expect(answer.failure).toEqual(new NoDataFailure());
    expect(log.lines()).toEqual(['FixtureOddsRemoteDataSourceImpl: Error parsing remote fixture odds']);
  });
});

describe('the lineups answer', () => {
  // Player ids start at a hundred times the lineup's id: lineup 3 with 11 players has 300 to 310,
  // so lineups do not share ids.
  const lineup = (id: number, players: number) => ({
    id,
    fixtureId: 7,
    team: { id, name: `T${id}` },
    players: Array.from({ length: players }, (_v, i) => ({
      id: id * 100 + i,
      name: `P${i}`,
      playerId: i,
      type: 'STARTING_XI',
      teamId: id,
      fixtureId: 7,
    })),
  });

  // Empty lineups are removed before the count of two is checked, so the first row passes with
  // teams 1 and 3 and the second is left with one and fails.
  it.each([
    ['three with one empty: the other two', [lineup(1, 11), lineup(2, 0), lineup(3, 11)], [1, 3]],
    ['two with one empty: none', [lineup(1, 11), lineup(2, 0)], null],
    ['one: none', [lineup(1, 11)], null],
  ])('%s', async (_name, result, teams) => {
    const answer = await new FixtureLineupsRemoteDataSourceImpl(answering({ result })).fetchLineups(7);
    if (teams === null) expect(answer.failure).toEqual(new NoDataFailure());
    else expect(answer.data?.map((l) => l.team.id)).toEqual(teams);
  });
});

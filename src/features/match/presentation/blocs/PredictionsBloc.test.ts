/*
 * Checks when PredictionsBloc asks for a prediction and which state it ends in. The real
 * GetFixturePredictions runs between the bloc and a counting fake repository, while the
 * competition lookup is a stub. Each case sends one load and compares the last state and the
 * number of requests.
 */
import { describe, expect, it } from 'vitest';
import { DataResult, LoadResult, NoDataFailure, ServerFailure } from '@/core/errors/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import { GetFixturePredictions, type FixturePredictionsRepository } from '../../domain/matchCentreRoads.ts';
import { matchFixture } from '../../testing/matchSamples.ts';
import { PredictionsBloc } from './tabBlocs.ts';
import { LoadPredictions, PredictionsLoaded, PredictionsUnavailable, type TabState } from './tabStates.ts';

/**
 * Cast from two fields, which is enough because the bloc passes the object on without reading it.
 */
const prediction = { id: 7, advice: 'Home' } as FixturePrediction;

/** Answers every request with the result and counts them. */
class FakePredictionsRepository implements FixturePredictionsRepository {
  /**
   * Stays 0 when the bloc decides from the competition alone.
   */
  calls = 0;
  constructor(private readonly result: LoadResult<FixturePrediction[]>) {}
  getPredictions(): Promise<LoadResult<FixturePrediction[]>> {
    this.calls++;
    return Promise.resolve(this.result);
  }
}

/**
 * Builds the competition lookup. Null gives a result with a NoDataFailure and no data, as for a
 * competition that is not cached; the cast lets a case state only `hasPredictions`, the one field
 * the bloc reads.
 */
const competitions = (competition: Partial<Competition> | null) => ({
  getCompetitionById: () =>
    Promise.resolve(
      competition
        ? new DataResult<Competition>(null, competition as Competition)
        : new DataResult<Competition>(new NoDataFailure()),
    ),
});

describe('PredictionsBloc', () => {
  // A row holds the name, the competition, the repository's answer, the expected last state and
  // the expected number of requests. The two cases with 0 requests still have a prediction ready,
  // so a bloc that ignored the competition would show it and fail them.
  it.each<[string, Partial<Competition> | null, LoadResult<FixturePrediction[]>, TabState, number]>([
    [
      'a competition with predictions',
      { hasPredictions: true },
      new LoadResult([prediction]),
      new PredictionsLoaded(prediction),
      1,
    ],
    [
      'a competition without predictions: no request',
      { hasPredictions: false },
      new LoadResult([prediction]),
      new PredictionsUnavailable('no_fixture_predictions_available'),
      0,
    ],
    [
      'a competition not cached: no request',
      null,
      new LoadResult([prediction]),
      new PredictionsUnavailable('no_fixture_predictions_available'),
      0,
    ],
    [
      'no prediction to be had',
      { hasPredictions: true },
      new LoadResult<FixturePrediction[]>(null, new ServerFailure()),
      new PredictionsUnavailable('no_fixture_predictions_available'),
      1,
    ],
  ])('%s', async (_name, competition, answer, expected, requests) => {
    const repository = new FakePredictionsRepository(answer);
    const bloc = new PredictionsBloc(new GetFixturePredictions(repository), competitions(competition));
    const seen: TabState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new LoadPredictions(matchFixture()));
    // Lets the chained promises of the lookup and the request settle before the bloc is closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // Only the outcome matters here; loading states that come before it are not compared.
    expect(seen.at(-1)).toEqual(expected);
    expect(repository.calls).toBe(requests);
  });
});

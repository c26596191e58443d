/*
 * Caches and fetches the predictions of a fixture. Unlike the odds and lineups, a cached
 * prediction is found and replaced by its own id, which the read takes to be the fixture's id. The
 * remote source hands its path, parser name and acceptance check to fetchList. Nothing here stores
 * a fetched answer by itself; the caller has to pass it to the local source.
 */
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { token } from '@/core/di/index.ts';
import type { LoadResult } from '@/core/errors/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import type { NetworkClient } from '@/core/network/index.ts';
import { encodePathSegment } from '@/core/network/requestEncoding.ts';
import type { FixturePredictionDao } from '@/data/database/daos/FixturePredictionDao.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import { readLogged, writeLogged } from '../localCalls.ts';
import { fetchList } from './remoteAnswers.ts';

const TAG = 'FixturePredictionsLocalDataSourceImpl';

export interface FixturePredictionsLocalDataSource {
  getPredictions(fixtureId: number): Promise<FixturePrediction[]>;
  cachePredictions(predictions: readonly FixturePrediction[]): Promise<FixturePrediction[]>;
}

export class FixturePredictionsLocalDataSourceImpl implements FixturePredictionsLocalDataSource {
  /**
   * Covers the read and the write of this instance, so a read here does not run in the middle of a
   * replacement.
   */
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: FixturePredictionDao) {}

  getPredictions(fixtureId: number): Promise<FixturePrediction[]> {
    // The fixture id is used as the prediction's id, so the prediction for fixture 7 is the row
    // with id 7.
    return readLogged(this.lock, TAG, 'Error get predictions', () => this.dao.findById(fixtureId));
  }

  /** Rows with the list's ids replaced in one transaction. */
  cachePredictions(predictions: readonly FixturePrediction[]): Promise<FixturePrediction[]> {
    // The Set trims only the ids to be replaced; the list itself is passed on whole. Cached
    // predictions whose ids are not in it stay as they are.
    return writeLogged(this.lock, TAG, 'Error caching predictions', predictions, (list) =>
      this.dao.replaceByIds([...new Set(list.map((p) => p.id))], list),
    );
  }
}

export interface FixturePredictionsRemoteDataSource {
  fetchPredictions(fixtureId: number): Promise<LoadResult<FixturePrediction[]>>;
}

export class FixturePredictionsRemoteDataSourceImpl implements FixturePredictionsRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly now: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  fetchPredictions(fixtureId: number): Promise<LoadResult<FixturePrediction[]>> {
    // Predictions lacking a readable comparison or statistics are gone before the check, so it
    // refuses an answer of incomplete entries just like an empty one. It looks at the count alone,
    // not at the ids.
    return fetchList(
      this.client,
      `fixtures/predictions/${encodePathSegment(fixtureId)}`,
      'parseFixturePredictions',
      { tag: 'FixturePredictionsRemoteDataSourceImpl', message: 'Error parsing remote fixture predictions' },
      (predictions) => predictions.length > 0,
      this.now,
      this.parser,
    );
  }
}

export const FixturePredictionsLocalDataSourceToken = token<FixturePredictionsLocalDataSource>(
  'FixturePredictionsLocalDataSource',
);
export const FixturePredictionsRemoteDataSourceToken = token<FixturePredictionsRemoteDataSource>(
  'FixturePredictionsRemoteDataSource',
);

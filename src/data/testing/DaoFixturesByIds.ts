import { LoadResult, NoDataFailure } from '../../core/errors/index.ts';
import type { FixtureDao } from '../database/daos/FixtureDao.ts';
import type { Fixture } from '../entities/Fixture.ts';

/** Test support: the cached fixtures by ids, read straight from the table as the fixtures' road does. */
export class DaoFixturesByIds {
  constructor(private readonly dao: FixtureDao) {}

  async getFixturesByIds(ids: readonly number[]): Promise<LoadResult<Fixture[]>> {
    try {
      const fixtures = await this.dao.findByIds(ids);
      return fixtures.length > 0
        ? new LoadResult(fixtures)
        : new LoadResult<Fixture[]>(null, new NoDataFailure());
    } catch {
      return new LoadResult<Fixture[]>(null, new NoDataFailure());
    }
  }
}

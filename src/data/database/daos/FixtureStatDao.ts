/*
 * Reads one fixture's statistics and swaps those of several fixtures together. Old rows are chosen
 * by `fixtureId`, so every stat row of a listed fixture goes before the new ones are written.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FixtureStat } from '../../entities/FixtureStat.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `fixture_stats`. */
export class FixtureStatDao extends TableDao<FixtureStat> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_stats', FixtureStat);
  }

  findByFixtureId(fixtureId: number): Promise<FixtureStat[]> {
    return this.list('SELECT * FROM fixture_stats WHERE fixtureId = ?1', [fixtureId]);
  }

  deleteByFixtureIdsStatement(fixtureIds: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_stats WHERE fixtureId in (', fixtureIds, ')');
  }

  deleteByFixtureIds(fixtureIds: readonly number[]): Promise<void> {
    return this.run(this.deleteByFixtureIdsStatement(fixtureIds));
  }

  /** `deleteByFixtureIds` and `insertAll` in one transaction. */
  replaceByFixtureIds(fixtureIds: readonly number[], records: readonly FixtureStat[]): Promise<void> {
    // An empty `records` still runs the delete, which leaves the listed fixtures without
    // statistics.
    return this.replacing(this.deleteByFixtureIdsStatement(fixtureIds), records);
  }
}

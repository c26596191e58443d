/*
 * Reads the lineups of one fixture and replaces those of several fixtures in one batch. The
 * fixture ids choose the old rows to drop, independently of the records that follow.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FixtureLineup } from '../../entities/FixtureLineup.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `fixture_lineups`. */
export class FixtureLineupDao extends TableDao<FixtureLineup> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_lineups', FixtureLineup);
  }

  findByFixtureId(fixtureId: number): Promise<FixtureLineup[]> {
    return this.list('SELECT * FROM fixture_lineups WHERE fixtureId = ?1', [fixtureId]);
  }

  /**
   * Two ids give `in (?1,?2)`, with the ids bound in list order; an empty list deletes nothing.
   */
  deleteByFixtureIdsStatement(fixtureIds: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_lineups WHERE fixtureId in (', fixtureIds, ')');
  }

  deleteByFixtureIds(fixtureIds: readonly number[]): Promise<void> {
    return this.run(this.deleteByFixtureIdsStatement(fixtureIds));
  }

  /** `deleteByFixtureIds` and `insertAll` in one transaction. */
  replaceByFixtureIds(fixtureIds: readonly number[], records: readonly FixtureLineup[]): Promise<void> {
    // A listed fixture with no new record is left without lineups.
    return this.replacing(this.deleteByFixtureIdsStatement(fixtureIds), records);
  }
}

/*
 * Holds odds by fixture: lookups take one fixture id, while deletes and replacements take a list.
 * One statement clears the whole list, so refreshing many fixtures needs a single delete before
 * the inserts.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FixtureOdds } from '../../entities/FixtureOdds.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `fixture_odds`. */
export class FixtureOddsDao extends TableDao<FixtureOdds> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_odds', FixtureOdds);
  }

  /**
   * A fixture with no stored odds gives an empty list, and the order of several rows is not fixed.
   */
  findByFixtureId(fixtureId: number): Promise<FixtureOdds[]> {
    return this.list('SELECT * FROM fixture_odds WHERE fixtureId = ?1', [fixtureId]);
  }

  deleteByFixtureIdsStatement(fixtureIds: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_odds WHERE fixtureId in (', fixtureIds, ')');
  }

  deleteByFixtureIds(fixtureIds: readonly number[]): Promise<void> {
    return this.run(this.deleteByFixtureIdsStatement(fixtureIds));
  }

  /** `deleteByFixtureIds` and `insertAll` in one transaction. */
  replaceByFixtureIds(fixtureIds: readonly number[], records: readonly FixtureOdds[]): Promise<void> {
    return this.replacing(this.deleteByFixtureIdsStatement(fixtureIds), records);
  }
}

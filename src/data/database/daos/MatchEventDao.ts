import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, inList, plainRows } from './TableDao.ts';

/** The statements of `fixture_events`. */
export class MatchEventDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_events', plainRows);
  }

  findByFixtureId(fixtureId: number): Promise<SqlRow[]> {
    return this.list('SELECT * FROM fixture_events WHERE fixtureId = ?1 ORDER BY minute DESC, created DESC', [
      fixtureId,
    ]);
  }

  deleteByFixtureIdsStatement(fixtureIds: readonly number[]): SqlStatement {
    return inList('DELETE FROM fixture_events WHERE fixtureId in (', fixtureIds, ')');
  }

  deleteByFixtureIds(fixtureIds: readonly number[]): Promise<void> {
    return this.run(this.deleteByFixtureIdsStatement(fixtureIds));
  }

  /** `deleteByFixtureIds` and `insertAll` in one transaction. */
  replaceByFixtureIds(fixtureIds: readonly number[], records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByFixtureIdsStatement(fixtureIds), records);
  }
}

/*
 * Lists one fixture's events latest first and replaces the events of several fixtures in one
 * batch.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { MatchEvent } from '../../entities/MatchEvent.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `fixture_events`. */
export class MatchEventDao extends TableDao<MatchEvent> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_events', MatchEvent);
  }

  /**
   * The minute decides first and `created` breaks ties: an event at 90 comes before one at 45, and
   * of two at 45 the one created later leads.
   */
  findByFixtureId(fixtureId: number): Promise<MatchEvent[]> {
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
  replaceByFixtureIds(fixtureIds: readonly number[], records: readonly MatchEvent[]): Promise<void> {
    return this.replacing(this.deleteByFixtureIdsStatement(fixtureIds), records);
  }
}

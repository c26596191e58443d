/*
 * Reads and replaces the players in the lineup of one fixture at a time. The delete takes a single
 * fixture id and so uses a plain bound value in place of an IN list.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { LineupPlayer } from '../../entities/LineupPlayer.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `fixture_lineups_players`. */
export class LineupPlayerDao extends TableDao<LineupPlayer> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_lineups_players', LineupPlayer);
  }

  findByFixtureId(fixtureId: number): Promise<LineupPlayer[]> {
    return this.list('SELECT * FROM fixture_lineups_players WHERE fixtureId = ?1', [fixtureId]);
  }

  deleteByFixtureIdStatement(fixtureId: number): SqlStatement {
    return statement('DELETE FROM fixture_lineups_players WHERE fixtureId = ?1', fixtureId);
  }

  deleteByFixtureId(fixtureId: number): Promise<void> {
    return this.run(this.deleteByFixtureIdStatement(fixtureId));
  }

  /** `deleteByFixtureId` and `insertAll` in one transaction. */
  replaceByFixtureId(fixtureId: number, records: readonly LineupPlayer[]): Promise<void> {
    // The records are not compared with `fixtureId`: rows for another fixture would be inserted
    // without that fixture's old rows being cleared.
    return this.replacing(this.deleteByFixtureIdStatement(fixtureId), records);
  }
}

/*
 * Stores past meetings of two teams and finds them whichever side played at home. Reading and
 * deleting share one condition, so a replacement clears just the rows that a lookup of the same
 * pair would return. The pair is passed twice, once for each half of that condition.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { FixtureH2H } from '../../entities/FixtureH2H.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `fixture_h2h`. */
export class FixtureH2HDao extends TableDao<FixtureH2H> {
  constructor(db: SqlDatabase) {
    super(db, 'fixture_h2h', FixtureH2H);
  }

  /**
   * The second half uses its slots crossed over: ?4 is the home team and ?3 the away team. Callers
   * therefore repeat the pair in the same order: 10, 20, 10, 20 finds 10 at home to 20 and 20 at
   * home to 10. Passing 10, 20, 20, 10 would test the first case twice and miss the return games.
   */
  findByTeams(first: number, second: number, firstAgain: number, secondAgain: number): Promise<FixtureH2H[]> {
    return this.list(
      'SELECT * FROM fixture_h2h        WHERE (homeTeamId = ?1 AND awayTeamId = ?2)        OR (homeTeamId = ?4 AND awayTeamId = ?3)       ORDER BY date DESC',
      [first, second, firstAgain, secondAgain],
    );
  }

  deleteByTeamsStatement(
    first: number,
    second: number,
    firstAgain: number,
    secondAgain: number,
  ): SqlStatement {
    return statement(
      'DELETE FROM fixture_h2h    WHERE (homeTeamId = ?1 AND awayTeamId = ?2)    OR (homeTeamId = ?4 AND awayTeamId = ?3)',
      first,
      second,
      firstAgain,
      secondAgain,
    );
  }

  deleteByTeams(first: number, second: number, firstAgain: number, secondAgain: number): Promise<void> {
    return this.run(this.deleteByTeamsStatement(first, second, firstAgain, secondAgain));
  }

  /** `deleteByTeams` and `insertAll` in one transaction. */
  replaceByTeams(
    first: number,
    second: number,
    firstAgain: number,
    secondAgain: number,
    records: readonly FixtureH2H[],
  ): Promise<void> {
    return this.replacing(this.deleteByTeamsStatement(first, second, firstAgain, secondAgain), records);
  }
}

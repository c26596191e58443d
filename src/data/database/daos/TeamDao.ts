/*
 * Each method pairs fixed SQL with bound arguments and hands it to the shared table helper, which
 * reads rows back as `Team` records.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { Team } from '../../entities/Team.ts';
import { TableDao, inList } from './TableDao.ts';

/** The statements of `teams`. */
export class TeamDao extends TableDao<Team> {
  constructor(db: SqlDatabase) {
    super(db, 'teams', Team);
  }

  findById(id: number): Promise<Team[]> {
    return this.list('SELECT * FROM teams WHERE id = ?1 order by id asc', [id]);
  }

  /**
   * The ids sit in one comma-separated text, so the caller passes four forms of the id. For 39
   * these are `39,%`, `%,39`, `%,39,%` and `39`, which match it first, last, in between or alone,
   * but not inside `390`.
   */
  findByCompetition(first: string, middle: string, last: string, only: string): Promise<Team[]> {
    return this.list(
      'SELECT * FROM teams WHERE competitionIds LIKE ?1 OR competitionIds LIKE ?2 OR competitionIds LIKE ?3 OR competitionIds = ?4 order by name asc',
      [first, middle, last, only],
    );
  }

  findDefault(): Promise<Team[]> {
    return this.list('SELECT * FROM teams WHERE isDefault = true order by name asc');
  }

  deleteByIdsStatement(ids: readonly number[]): SqlStatement {
    return inList('DELETE FROM teams WHERE id in (', ids, ')');
  }

  deleteByIds(ids: readonly number[]): Promise<void> {
    return this.run(this.deleteByIdsStatement(ids));
  }

  /** `deleteByIds` and `insertAll` in one transaction. */
  replaceByIds(ids: readonly number[], records: readonly Team[]): Promise<void> {
    return this.replacing(this.deleteByIdsStatement(ids), records);
  }
}

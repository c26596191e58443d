import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, statement, plainRows } from './TableDao.ts';

/** The statements of `legal`. */
export class LegalTextDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'legal', plainRows);
  }

  findByTypeAndLanguage(type: string, language: string): Promise<SqlRow[]> {
    return this.list('SELECT * FROM legal WHERE type = ?1 AND language = ?2', [type, language]);
  }

  deleteByTypeStatement(type: string): SqlStatement {
    return statement('DELETE FROM legal WHERE type = ?1', type);
  }

  deleteByType(type: string): Promise<void> {
    return this.run(this.deleteByTypeStatement(type));
  }

  /** `deleteByType` and `insertAll` in one transaction. */
  replaceByType(type: string, records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteByTypeStatement(type), records);
  }
}

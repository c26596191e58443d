import type { SqlDatabase, SqlRow, SqlStatement } from '../../../platform/database/index.ts';
import { TableDao, statement, plainRows } from './TableDao.ts';

/** The statements of `app_config`. */
export class AppConfigDao extends TableDao<SqlRow> {
  constructor(db: SqlDatabase) {
    super(db, 'app_config', plainRows);
  }

  findAll(): Promise<SqlRow[]> {
    return this.list('SELECT * FROM app_config');
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM app_config');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly SqlRow[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}

/*
 * Reads, empties and refills `app_config`, with rows turned into records by the form passed to the
 * base class. The delete is also offered as a bare statement, so the same SQL can run alone or
 * open the batch that refills the table.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { AppConfig } from '../../entities/AppConfig.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `app_config`. */
export class AppConfigDao extends TableDao<AppConfig> {
  constructor(db: SqlDatabase) {
    super(db, 'app_config', AppConfig);
  }

  findAll(): Promise<AppConfig[]> {
    return this.list('SELECT * FROM app_config');
  }

  deleteAllStatement(): SqlStatement {
    return statement('Delete FROM app_config');
  }

  deleteAll(): Promise<void> {
    return this.run(this.deleteAllStatement());
  }

  /** `deleteAll` and `insertAll` in one transaction. */
  replaceAll(records: readonly AppConfig[]): Promise<void> {
    return this.replacing(this.deleteAllStatement(), records);
  }
}

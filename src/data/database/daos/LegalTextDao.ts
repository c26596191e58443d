/*
 * Looks up legal texts by type and language together, but deletes and replaces them by type alone.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { LegalText } from '../../entities/LegalText.ts';
import { TableDao, statement } from './TableDao.ts';

/** The statements of `legal`. */
export class LegalTextDao extends TableDao<LegalText> {
  constructor(db: SqlDatabase) {
    super(db, 'legal', LegalText);
  }

  findByTypeAndLanguage(type: string, language: string): Promise<LegalText[]> {
    return this.list('SELECT * FROM legal WHERE type = ?1 AND language = ?2', [type, language]);
  }

  /**
   * Covers the type in every language. A `replaceByType` call must therefore bring all the
   * languages that are to be kept, since the others are lost.
   */
  deleteByTypeStatement(type: string): SqlStatement {
    return statement('DELETE FROM legal WHERE type = ?1', type);
  }

  deleteByType(type: string): Promise<void> {
    return this.run(this.deleteByTypeStatement(type));
  }

  /** `deleteByType` and `insertAll` in one transaction. */
  replaceByType(type: string, records: readonly LegalText[]): Promise<void> {
    return this.replacing(this.deleteByTypeStatement(type), records);
  }
}

import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { readOrEmpty, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
import type { LegalTextDao } from '@/data/database/daos/LegalTextDao.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';

const TAG = 'LegalLocalDataSourceImpl';

export interface LegalLocalDataSource {
  getLegal(languageCode: string, type: string): Promise<LegalText[]>;
  /** Every cached row of the type, whatever its language, gives way to these (none: the type is emptied). */
  replaceLegal(type: string, texts: readonly LegalText[]): Promise<boolean>;
}

/** The legal table under its own lock; never throws. */
export class LegalLocalDataSourceImpl implements LegalLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: LegalTextDao) {}

  getLegal(languageCode: string, type: string): Promise<LegalText[]> {
    return readOrEmpty(this.lock, TAG, `Error Getting ${type} for ${languageCode}`, () =>
      this.dao.findByTypeAndLanguage(type, languageCode),
    );
  }

  replaceLegal(type: string, texts: readonly LegalText[]): Promise<boolean> {
    // The delete and the insert go in one batch, so a failed write keeps the rows there were.
    return writeOrFalse(this.lock, TAG, `Error Caching Legal data for type ${type}`, () =>
      texts.length === 0 ? this.dao.deleteByType(type) : this.dao.replaceByType(type, texts),
    );
  }
}

export const LegalLocalDataSourceToken = token<LegalLocalDataSource>('LegalLocalDataSource');

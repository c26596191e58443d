import { ReadWriteLock } from '../../core/lock/ReadWriteLock.ts';
import { AppLogger } from '../../core/logging/index.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import type { AppDatabaseCore } from './AppDatabaseCore.ts';
import { RawQuery } from '../entities/RawQuery.ts';

const TAG = 'DatabaseUtils';

/** Runs the filter-built queries of the fixture and competition lists. */
export class DatabaseUtils {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly database: AppDatabaseCore) {}

  /**
   * The rows of one read-only statement, each through `mapRow` (a row it gives nothing for is left out). Never
   * throws for a failed query: anything else than one read-only statement, a bad statement or a failing mapping is
   * logged and answers the rows mapped so far.
   */
  rawQuery<T>(query: RawQuery, mapRow: (row: SqlRow) => T | null | undefined): Promise<T[]> {
    return this.lock.read(async () => {
      const result: T[] = [];
      try {
        const rows = await this.database.connection.query(query.sql, query.args, { readOnly: true });
        for (const row of rows) {
          const mapped = mapRow(row);
          if (mapped !== null && mapped !== undefined) result.push(mapped);
        }
      } catch (error) {
        await AppLogger.log(TAG, `Error rawQuery: ${RawQuery.toText(query)}`, error);
      }
      return result;
    });
  }
}

/*
 * Keeps the rows of `filters`: reads them, replaces those of one type, clears the active flag and
 * rewrites or deletes single rows. The update statement is built once from the table's schema and
 * borrows its values from the insert statement, so both rely on the same column order.
 */
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { Filter } from '../../entities/Filter.ts';
import { tableSchema } from '../schema.ts';
import { TableDao, statement } from './TableDao.ts';

/**
 * The order here must be the one in which the insert binds its values. With three columns the SET
 * part takes ?1 to ?3 and the key takes ?4.
 */
const COLUMNS = tableSchema('filters').columns.map(([c]) => c);
// Every column of the insert map, then the key.
const UPDATE_SQL = `UPDATE OR REPLACE \`filters\` SET ${COLUMNS.map((c, i) => `\`${c}\` = ?${i + 1}`).join(', ')} WHERE \`id\` = ?${COLUMNS.length + 1}`;

/** The statements of `filters`. */
export class FilterDao extends TableDao<Filter> {
  constructor(db: SqlDatabase) {
    super(db, 'filters', Filter);
  }

  findAll(): Promise<Filter[]> {
    return this.list('SELECT * FROM filters');
  }

  /** At most one filter, even when several rows are active. */
  findActive(): Promise<Filter[]> {
    // No ORDER BY, so which of several active rows comes back is not fixed.
    return this.list('SELECT * FROM filters WHERE active = 1 limit 1');
  }

  findByType(type: string): Promise<Filter[]> {
    return this.list('SELECT * FROM filters WHERE type = ?1', [type]);
  }

  deleteByTypeStatement(type: string): SqlStatement {
    return statement('DELETE FROM filters WHERE type = ?1', type);
  }

  deleteByType(type: string): Promise<void> {
    return this.run(this.deleteByTypeStatement(type));
  }

  /** `deleteByType` and `insertAll` in one transaction. */
  replaceByType(type: string, records: readonly Filter[]): Promise<void> {
    // The records' own type is not checked: one of another type is inserted too, and its old row
    // is not covered by the delete.
    return this.replacing(this.deleteByTypeStatement(type), records);
  }

  /**
   * Has no WHERE, so filters of every type lose the flag.
   */
  deactivateAllStatement(): SqlStatement {
    return statement('UPDATE filters SET active = 0');
  }

  deactivateAll(): Promise<void> {
    return this.run(this.deactivateAllStatement());
  }

  /**
   * Takes the insert's values, already in column order, and appends the id for the WHERE slot:
   * three columns give four arguments. An id that is not stored matches no row, so nothing is
   * inserted.
   */
  updateFilterStatement(filter: Filter): SqlStatement {
    const { args = [] } = this.insertStatement(filter);
    return { sql: UPDATE_SQL, args: [...args, filter.id] };
  }

  /** Rewrites every column of the row with the filter's id. */
  updateFilter(filter: Filter): Promise<void> {
    return this.run(this.updateFilterStatement(filter));
  }

  deleteFilterStatement(filter: Filter): SqlStatement {
    return statement('DELETE FROM `filters` WHERE `id` = ?1', filter.id);
  }

  deleteFilter(filter: Filter): Promise<void> {
    return this.run(this.deleteFilterStatement(filter));
  }
}

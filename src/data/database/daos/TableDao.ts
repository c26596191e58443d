import type {
  SqlArgs,
  SqlDatabase,
  SqlRow,
  SqlRowsSource,
  SqlStatement,
  SqlValue,
} from '@/platform/database/index.ts';
import { insertArgs } from '../insertArgs.ts';
import { tableSchema, type TableSchema } from '../schema.ts';

/** How a record meets its table: the row mapping and the insert map (one entry per column). */
export interface RowForm<T> {
  fromRow(row: SqlRow): T;
  toRow(record: T): Readonly<Record<string, SqlValue>>;
}

/**
 * A statement over a list of values: the prefix, "?1,?2,..." (nothing for an empty list, which matches no row),
 * then the suffix; values bound in list order.
 */
export function inList(prefix: string, values: readonly SqlValue[], suffix = ''): SqlStatement {
  return { sql: `${prefix}${values.map((_v, i) => `?${i + 1}`).join(',')}${suffix}`, args: values };
}

/**
 * The statements of one table. Catches nothing: engine and row errors reach the calling data source. Every
 * "delete, then insert" is one batch (`replacing`), so a failure leaves the cached rows as they were.
 */
export abstract class TableDao<T> {
  private readonly table: TableSchema;
  private readonly insertSql: string;

  protected constructor(
    protected readonly db: SqlDatabase,
    tableName: string,
    protected readonly form: RowForm<T>,
  ) {
    this.table = tableSchema(tableName);
    const columns = this.table.columns.map(([c]) => `\`${c}\``).join(', ');
    const slots = this.table.columns.map((_c, i) => `?${i + 1}`).join(', ');
    this.insertSql = `INSERT OR REPLACE INTO \`${this.table.name}\` (${columns}) VALUES (${slots})`;
  }

  /** Writes the records in list order in one batch, each replacing the row with its key; none writes nothing. */
  insertAll(records: readonly T[]): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    return this.db.batch(this.insertStatements(records));
  }

  /** The inserts of `insertAll`, to join a batch of the caller's. */
  insertStatements(records: readonly T[]): SqlStatement[] {
    return records.map((record) => this.insertStatement(record));
  }

  protected insertStatement(record: T): SqlStatement {
    return { sql: this.insertSql, args: insertArgs(this.table, this.form.toRow(record)) };
  }

  /** The insert run once per argument list of `rows` (made by `insertArgs` in the table's column order). */
  insertRowsStatement(rows: SqlRowsSource): SqlStatement {
    return { sql: this.insertSql, rows };
  }

  protected async list(sql: string, args: SqlArgs = []): Promise<T[]> {
    return (await this.db.query(sql, args)).map((row) => this.form.fromRow(row));
  }

  protected async listOf(statement: SqlStatement): Promise<T[]> {
    return this.list(statement.sql, statement.args);
  }

  protected run(statement: SqlStatement): Promise<void> {
    return this.db.execute(statement.sql, statement.args);
  }

  /** The delete and then the inserts (of the records, or of rows made ahead), in one transaction. */
  protected replacing(deletion: SqlStatement, records: readonly T[] | SqlRowsSource): Promise<void> {
    const inserts = Array.isArray(records)
      ? this.insertStatements(records as readonly T[])
      : [this.insertRowsStatement(records as SqlRowsSource)];
    return this.db.batch([deletion, ...inserts]);
  }
}

export const statement = (sql: string, ...args: SqlValue[]): SqlStatement => ({ sql, args });

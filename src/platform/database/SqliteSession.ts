import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqlDatabaseError,
  type QueryOptions,
  type SqlArgs,
  type SqlRow,
  type SqlRowsSource,
  type SqlStatement,
  type SqlValue,
} from './index.ts';
import type { SqlTable } from './SqlTable.ts';
import { toRows } from './SqlTable.ts';
import { StatementValues } from './StatementValues.ts';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The synchronous core shared by the worker and the in-process engine: one open connection, each call one statement
 * (or one batch) run to its end, so no transaction survives a call.
 */
export class SqliteSession {
  private readonly values: StatementValues;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.values = new StatementValues(sqlite3);
  }

  execute(sql: string, args: SqlArgs = []): void {
    this.single(sql, (stmt) => {
      this.bindAll(stmt, args);
      while (stmt.step()) {
        // rows of a statement run for its effect are dropped
      }
    });
  }

  query(sql: string, args: SqlArgs = [], options: QueryOptions = {}): SqlRow[] {
    return toRows(this.queryTable(sql, args, options));
  }

  /** The rows as column names and value lists: cheaper to send across a worker than one object per row. */
  queryTable(sql: string, args: SqlArgs = [], options: QueryOptions = {}): SqlTable {
    return this.single(sql, (stmt) => {
      if (
        options.readOnly &&
        (stmt.columnCount === 0 || this.sqlite3.capi.sqlite3_stmt_readonly(stmt) === 0)
      ) {
        throw new SqlDatabaseError(`not a read-only query: ${sql}`);
      }
      this.bindAll(stmt, args);
      return this.readTable(stmt);
    });
  }

  batch(statements: readonly SqlStatement[]): void {
    for (const _ of this.batchRun(statements, Infinity)) {
      // run straight through
    }
  }

  /**
   * `batch`, paused every `steps.slice` ms inside its transaction; in a pause only `readDuringBatch` may use
   * the connection.
   */
  async batchInSteps(
    statements: readonly SqlStatement[],
    steps: { slice: number; pause(): Promise<void> },
  ): Promise<void> {
    for (const _ of this.batchRun(statements, steps.slice)) await steps.pause();
  }

  /**
   * One read while a batch is paused: it sees the open transaction, so it is only for tables that batch leaves
   * alone. Answers nothing for a statement that is not a plain read, which must then wait for the batch.
   */
  readDuringBatch(sql: string, args: SqlArgs = []): SqlTable | undefined {
    let stmt: PreparedStatement;
    try {
      stmt = this.prepareOne(sql);
    } catch {
      return undefined;
    }
    try {
      if (stmt.columnCount === 0 || this.sqlite3.capi.sqlite3_stmt_readonly(stmt) === 0) return undefined;
      this.bindAll(stmt, args);
      return this.readTable(stmt);
    } finally {
      stmt.finalize();
    }
  }

  /** The batch in one transaction, yielding whenever it ran `sliceMs` since it began or last yielded. */
  private *batchRun(statements: readonly SqlStatement[], sliceMs: number): Generator<void, void, void> {
    if (statements.length === 0) return;
    const prepared = new Map<string, PreparedStatement>();
    let since = performance.now();
    let count = 0;
    this.db.exec('BEGIN');
    try {
      for (const { sql, args = [], rows } of statements) {
        let stmt = prepared.get(sql);
        if (!stmt) {
          stmt = this.prepareOne(sql);
          prepared.set(sql, stmt);
          // Transaction control (and attach, detach) reads nothing and would split the batch.
          if (stmt.columnCount === 0 && this.sqlite3.capi.sqlite3_stmt_readonly(stmt) !== 0) {
            throw new SqlDatabaseError(`not allowed in a batch: ${sql}`);
          }
        }
        for (const one of rows ? argumentLists(rows) : [args]) {
          stmt.reset(true);
          this.bindAll(stmt, one);
          while (stmt.step()) {
            // a batch answers no rows
          }
          if (++count % 32 === 0 && performance.now() - since >= sliceMs) {
            yield;
            since = performance.now();
          }
        }
      }
      for (const stmt of prepared.values()) stmt.finalize();
      prepared.clear();
      this.db.exec('COMMIT');
    } catch (error) {
      for (const stmt of prepared.values()) stmt.finalize();
      if (!this.autocommit()) this.db.exec('ROLLBACK');
      throw toDatabaseError(error);
    }
  }

  close(): void {
    this.db.close();
    this.values.dispose();
  }

  private bindAll(stmt: PreparedStatement, args: SqlArgs): void {
    if (args.length !== stmt.parameterCount) {
      throw new SqlDatabaseError(`${stmt.parameterCount} arguments expected, ${args.length} given`);
    }
    if (args.length > 0) this.values.bind(stmt, args);
  }

  private readTable(stmt: PreparedStatement): SqlTable {
    const values: SqlValue[] = [];
    if (!stmt.step()) return { columns: [], values };
    const columns = stmt.getColumnNames();
    do this.values.readRow(stmt, columns.length, values);
    while (stmt.step());
    return { columns, values };
  }

  private single<T>(text: string, work: (stmt: PreparedStatement) => T): T {
    let result: T;
    try {
      const stmt = this.prepareOne(text);
      try {
        result = work(stmt);
      } finally {
        stmt.finalize();
      }
    } catch (error) {
      this.endOpenTransaction();
      throw toDatabaseError(error);
    }
    // A BEGIN sent as a single call would keep a transaction open across calls.
    if (this.endOpenTransaction()) {
      throw new SqlDatabaseError(`a single statement may not leave a transaction open: ${text}`);
    }
    return result;
  }

  private endOpenTransaction(): boolean {
    if (this.autocommit()) return false;
    this.db.exec('ROLLBACK');
    return true;
  }

  private autocommit(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) !== 0;
  }

  /** Prepares exactly one statement: empty text and trailing statements are refused, never silently dropped. */
  private prepareOne(text: string): PreparedStatement {
    let stmt: PreparedStatement;
    try {
      stmt = this.db.prepare(text);
    } catch (error) {
      throw toDatabaseError(error);
    }
    const pointer = stmt.pointer;
    const used = pointer === undefined ? '' : (this.sqlite3.capi.sqlite3_sql(pointer) ?? '');
    if (used.length !== text.length) {
      const rest = decoder.decode(encoder.encode(text).subarray(encoder.encode(used).length));
      if (rest.trim() !== '' && !this.isEmptySql(rest)) {
        stmt.finalize();
        throw new SqlDatabaseError(`one statement expected: ${text}`);
      }
    }
    return stmt;
  }

  /** True when the text holds no statement (blanks, semicolons, comments). */
  private isEmptySql(text: string): boolean {
    const { wasm, capi } = this.sqlite3;
    const stack = wasm.pstack.pointer;
    try {
      const out = wasm.pstack.alloc(8);
      const rc = capi.sqlite3_prepare_v2(this.db, text, -1, out, 0);
      const pointer = wasm.peekPtr(out);
      if (pointer) capi.sqlite3_finalize(pointer);
      return rc === 0 && !pointer;
    } finally {
      wasm.pstack.restore(stack);
    }
  }
}

function argumentLists(rows: SqlRowsSource): readonly SqlArgs[] {
  if ('args' in rows) return rows.args;
  throw new SqlDatabaseError(`the rows "${rows.staged}" were not handed to this database`);
}

function toDatabaseError(error: unknown): SqlDatabaseError {
  if (error instanceof SqlDatabaseError) return error;
  return new SqlDatabaseError(error instanceof Error ? error.message : String(error));
}

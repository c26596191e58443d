import { token } from '../../core/di/index.ts';

/** A value as the engine takes and gives it: INTEGER or REAL as number, TEXT as string, NULL as null. */
export type SqlValue = number | string | null;

/** Positional arguments, bound in order to "?" or to "?1", "?2" ... */
export type SqlArgs = readonly SqlValue[];

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * Argument lists for one statement run once per list: carried in the call, or handed to the database worker
 * beforehand by another worker under a key (see `SqlRowsPorts`), so that they never cross this thread.
 */
export type SqlRowsSource = { readonly args: readonly SqlArgs[] } | { readonly staged: string };

export interface SqlStatement {
  readonly sql: string;
  readonly args?: SqlArgs;
  /** In a batch: the statement is run once for each argument list, in order, instead of once with `args`. */
  readonly rows?: SqlRowsSource;
}

export interface QueryOptions {
  /**
   * Refuse anything but one statement that reads (the engine's read-only test, with result columns), for SQL that
   * was built or kept outside the code.
   */
  readonly readOnly?: boolean;
}

/**
 * One connection to a SQLite database. Each call is one statement (or one batch) run to its end: no transaction
 * stays open between calls, and each call sees the database as if calls ran one at a time in the order they were made.
 */
export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  execute(sql: string, args?: SqlArgs): Promise<void>;
  /** Runs one statement and answers its rows in the engine's order. */
  query(sql: string, args?: SqlArgs, options?: QueryOptions): Promise<SqlRow[]>;
  /** Runs the statements in order in one transaction: all of them or, on the first error, none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Opens the named database file: persistent where the platform allows, otherwise in memory. */
export interface SqlDatabaseOpener {
  open(fileName: string): Promise<SqlDatabase>;
}

/** An error of the engine (bad statement, constraint, refused SQL), carried across the worker as plain text. */
export class SqlDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlDatabaseError';
  }
}

export const SqlDatabaseOpenerToken = token<SqlDatabaseOpener>('SqlDatabaseOpener');

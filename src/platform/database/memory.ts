/*
 * Offers the asynchronous SqlDatabase interface over a SqliteSession in the calling thread. The
 * engine module is shared, while each open gets its own connection and session.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteSession } from './SqliteSession.ts';
import {
  SqlDatabaseError,
  type QueryOptions,
  type SqlArgs,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlRow,
  type SqlStatement,
} from './index.ts';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine's module, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  // The promise is kept rather than the module, so callers that overlap during loading share one
  // load.
  engine ??= sqlite3InitModule();
  return engine;
}

/** The same engine in this thread, on a database in memory: each open is a new, empty database. */
export class InProcessSqlDatabase implements SqlDatabase {
  private session: SqliteSession | undefined;

  constructor(session: SqliteSession) {
    this.session = session;
  }

  static async open(): Promise<InProcessSqlDatabase> {
    const sqlite3 = await loadSqlite();
    return new InProcessSqlDatabase(new SqliteSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async execute(sql: string, args?: SqlArgs): Promise<void> {
    // The session works synchronously, so the statement is finished before the promise is returned
    // and calls need no queue to stay in order.
    this.open().execute(sql, args);
  }

  async query(sql: string, args?: SqlArgs, options?: QueryOptions): Promise<SqlRow[]> {
    return this.open().query(sql, args, options);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.open().batch(statements);
  }

  async close(): Promise<void> {
    // A second close finds no session and does nothing.
    this.session?.close();
    this.session = undefined;
  }

  private open(): SqliteSession {
    // Called inside async methods, so the throw reaches callers as a rejected promise.
    if (!this.session) throw new SqlDatabaseError('the database is closed');
    return this.session;
  }
}

export const memorySqlDatabaseOpener: SqlDatabaseOpener = {
  // The file name is ignored: opening the same name twice gives two separate databases.
  open: () => InProcessSqlDatabase.open(),
};

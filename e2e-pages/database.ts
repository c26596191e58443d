// Test-only page: drives the database worker from an end-to-end test through window.databasePage.
import { WorkerSqlDatabase } from '../src/platform/database/web.ts';
import type { SqlArgs, SqlRow, SqlStatement } from '../src/platform/database/index.ts';

let db: WorkerSqlDatabase | undefined;

function open(): WorkerSqlDatabase {
  if (!db) throw new Error('open first');
  return db;
}

const databasePage = {
  async open(fileName: string): Promise<{ persistent: boolean }> {
    db = await WorkerSqlDatabase.open(fileName);
    return { persistent: db.persistent };
  },
  execute: (sql: string, args?: SqlArgs): Promise<void> => open().execute(sql, args),
  query: (sql: string, args?: SqlArgs): Promise<SqlRow[]> => open().query(sql, args),
  batch: (statements: SqlStatement[]): Promise<void> => open().batch(statements),
  close: (): Promise<void> => open().close(),
};

declare global {
  interface Window {
    databasePage: typeof databasePage;
  }
}

window.databasePage = databasePage;
document.getElementById('status')!.textContent = 'ready';

// Test-only page: drives the database worker from an end-to-end test through window.databasePage.
import { WorkerSqlDatabase } from '../src/platform/database/web.ts';
import type { SqlArgs, SqlRow, SqlStatement } from '../src/platform/database/index.ts';

let db: WorkerSqlDatabase | undefined;

function open(): WorkerSqlDatabase {
  if (!db) throw new Error('open first');
  return db;
}

const databasePage = {
  async open(fileName: string): Promise<{ persistent: boolean; attempts: number }> {
    db = await WorkerSqlDatabase.open(fileName);
    return { persistent: db.persistent, attempts: db.openAttempts };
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
// "?open=<file>" opens at once, as the app does at its start, and shows how many tries it took.
const opening = new URLSearchParams(location.search).get('open');
if (opening) {
  void databasePage.open(opening).then(({ attempts }) => {
    document.getElementById('status')!.textContent = `opened after ${attempts}`;
  });
} else {
  document.getElementById('status')!.textContent = 'ready';
}

/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { RequestQueue, type BatchSteps } from './RequestQueue.ts';
import { SqliteSession } from './SqliteSession.ts';
import { StagedRows } from './StagedRows.ts';
import type { DatabaseRequest, DatabaseResponse, OpenOutcome, RowsPortMessage } from './workerProtocol.ts';

declare const self: DedicatedWorkerGlobalScope;

// A page reload can start this worker while the old one still holds the pool's access handles. The old page
// lets them go as it unloads, so they come free within a few tries at short intervals.
const OPEN_ATTEMPTS = 100;
const RETRY_DELAY_MS = 50;

const SAHPOOL_OPTIONS = {
  // A failed start must keep the stored files (the default deletes the pool) and may be tried again.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

let session: SqliteSession | undefined;
let pool: { pauseVfs(): unknown } | undefined;
const staged = new StagedRows();

const queue = new RequestQueue(
  run,
  (request) => {
    try {
      const table = session?.readDuringBatch(request.sql, request.args);
      return table && { id: request.id, ok: true, table };
    } catch (error) {
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  },
  (response) => self.postMessage(response),
);

self.onmessage = (event: MessageEvent<DatabaseRequest | RowsPortMessage>) => {
  const request = event.data;
  if ('rowsPort' in request) staged.listen(request.rowsPort);
  else queue.add(request);
};

async function run(request: DatabaseRequest, steps: BatchSteps): Promise<DatabaseResponse> {
  const { id } = request;
  if (request.op === 'open') {
    const { db, outcome, sqlite3, vfs } = await openFile(request.fileName);
    session = new SqliteSession(sqlite3, db);
    pool = vfs;
    return { id, ok: true, opened: outcome };
  }
  if (!session) throw new Error('the database is not open');
  switch (request.op) {
    case 'execute':
      session.execute(request.sql, request.args);
      return { id, ok: true };
    case 'query':
      return { id, ok: true, table: session.queryTable(request.sql, request.args, request.options) };
    case 'batch': {
      const statements = await steps.waitFor(staged.resolve(request.statements));
      await session.batchInSteps(statements, steps);
      return { id, ok: true };
    }
    case 'close':
      session.close();
      session = undefined;
      // The pool's access handles go with the file, so the next page's worker can take them at once.
      pool?.pauseVfs();
      pool = undefined;
      return { id, ok: true };
  }
}

async function openFile(
  fileName: string,
): Promise<{ db: Database; outcome: OpenOutcome; sqlite3: Sqlite3Static; vfs?: { pauseVfs(): unknown } }> {
  const sqlite3 = await sqlite3InitModule();
  let reason = 'unknown';
  for (let attempt = 1; attempt <= OPEN_ATTEMPTS; attempt++) {
    try {
      const vfs = await sqlite3.installOpfsSAHPoolVfs(SAHPOOL_OPTIONS);
      return {
        db: new vfs.OpfsSAHPoolDb(`/${fileName}`),
        outcome: { persistent: true, attempts: attempt },
        sqlite3,
        vfs,
      };
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
      if (/Missing required OPFS APIs/i.test(reason)) break;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS * attempt));
    }
  }
  return {
    db: new sqlite3.oo1.DB(':memory:', 'c'),
    outcome: { persistent: false, reason, attempts: OPEN_ATTEMPTS },
    sqlite3,
  };
}

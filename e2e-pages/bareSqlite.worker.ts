/// <reference lib="webworker" />
// The bare engine for the db benchmark: the same statements on sqlite3's own API. Like the app's worker it takes
// one message per step (clear, insert, read) and answers the rows it read, so the page times the same work.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { createSchemaStatements } from '../src/data/database/schema.ts';
import { DAY_LIST_SQL, FIXTURE_INSERT_SQL, type BareRequest } from '../bench/lib/dbFixtureRows.ts';

declare const self: DedicatedWorkerGlobalScope;

let db: Database | undefined;

async function open(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  // Its own pool directory: the app's worker holds the default one.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare', directory: '.bench-bare' });
  const opened = new pool.OpfsSAHPoolDb('/bench-bare.db');
  for (const sql of createSchemaStatements()) opened.exec(sql);
  return opened;
}

self.onmessage = async (event: MessageEvent<BareRequest>) => {
  db ??= await open();
  const request = event.data;
  switch (request.op) {
    case 'clear':
      db.exec('DELETE FROM fixtures');
      self.postMessage({});
      return;
    case 'insert': {
      db.exec('BEGIN');
      const insert = db.prepare(FIXTURE_INSERT_SQL);
      for (const args of request.rows) insert.bind(args).stepReset();
      insert.finalize();
      db.exec('COMMIT');
      self.postMessage({});
      return;
    }
    case 'read': {
      const t0 = performance.now();
      const rows = db.exec({
        sql: DAY_LIST_SQL,
        bind: [request.day],
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      self.postMessage({ rows, engineMs: performance.now() - t0 });
      return;
    }
  }
};

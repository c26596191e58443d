/// <reference lib="webworker" />
// The bare engine for the db benchmark: the same statements on sqlite3's own API, timed inside this worker.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { createSchemaStatements } from '../src/data/database/schema.ts';
import type { SqlValue } from '../src/platform/database/index.ts';
import { DAY_LIST_SQL, FIXTURE_INSERT_SQL } from '../bench/lib/dbFixtureRows.ts';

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

self.onmessage = async (event: MessageEvent<{ rows: SqlValue[][]; day: string }>) => {
  db ??= await open();
  const { rows, day } = event.data;
  db.exec('DELETE FROM fixtures');
  const t0 = performance.now();
  db.exec('BEGIN');
  const insert = db.prepare(FIXTURE_INSERT_SQL);
  for (const args of rows) insert.bind(args).stepReset();
  insert.finalize();
  db.exec('COMMIT');
  const t1 = performance.now();
  const read = db.exec({ sql: DAY_LIST_SQL, bind: [day], rowMode: 'object', returnValue: 'resultRows' });
  const t2 = performance.now();
  self.postMessage({ insertMs: t1 - t0, readMs: t2 - t1, rows: read.length });
};

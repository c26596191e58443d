// Benchmark-only page: the app's database worker next to the bare engine, on the same rows and statements.
import { WorkerSqlDatabase } from '../src/platform/database/web.ts';
import { createSchemaStatements } from '../src/data/database/schema.ts';
import {
  BENCH_DAY,
  DAY_LIST_SQL,
  FIXTURE_INSERT_SQL,
  fixtureRowArgs,
  type BareRequest,
  type Timings,
} from '../bench/lib/dbFixtureRows.ts';

/**
 * Both engines are kept between rounds, so opening the app's database and creating its schema
 * happen once, ahead of the timers.
 */
let app: WorkerSqlDatabase | undefined;
let bare: Worker | undefined;

async function appRound(count: number): Promise<Timings> {
  if (!app) {
    app = await WorkerSqlDatabase.open('bench-interface.db');
    // Without persistent storage the figures would describe a different kind of database, so the
    // round stops.
    if (!app.persistent) throw new Error('the private file system is unavailable');
    // The file can outlive the page, so the indexes may already exist on a later visit; the
    // rewrite turns CREATE INDEX x into CREATE INDEX IF NOT EXISTS x.
    await app.batch(
      createSchemaStatements().map((sql) => ({
        sql: sql.replace('CREATE INDEX', 'CREATE INDEX IF NOT EXISTS'),
      })),
    );
  }
  // Building the rows and clearing the table come before t0 and are not timed.
  const rows = fixtureRowArgs(count);
  await app.execute('DELETE FROM fixtures');
  const t0 = performance.now();
  await app.batch(rows.map((args) => ({ sql: FIXTURE_INSERT_SQL, args })));
  const t1 = performance.now();
  const read = await app.query(DAY_LIST_SQL, [BENCH_DAY], { readOnly: true });
  const t2 = performance.now();
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: read.length };
}

/**
 * Handles one call at a time: each call replaces onmessage, so an overlapping call would take the
 * earlier one's answer. bareRound therefore awaits every step.
 */
function bareCall<T>(request: BareRequest): Promise<T> {
  bare ??= new Worker(new URL('./bareSqlite.worker.ts', import.meta.url), { type: 'module' });
  const worker = bare;
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<T>) => resolve(event.data);
    worker.postMessage(request);
  });
}

// The same steps as appRound, timed the same way: from the page, each call answered, the rows in the page's hands.
async function bareRound(count: number): Promise<Timings> {
  const rows = fixtureRowArgs(count);
  await bareCall({ op: 'clear' });
  const t0 = performance.now();
  await bareCall({ op: 'insert', rows });
  const t1 = performance.now();
  const read = await bareCall<{ rows: unknown[]; engineMs: number }>({ op: 'read', day: BENCH_DAY });
  const t2 = performance.now();
  // engineReadMs is measured inside the worker. With readMs at 30 and engineReadMs at 22, the
  // other 8 ms went on messaging.
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: read.rows.length, engineReadMs: read.engineMs };
}

const benchDb = { appRound, bareRound };

declare global {
  interface Window {
    benchDb: typeof benchDb;
  }
}

// Set before the status text changes, so whoever waits for "ready" can call it at once.
window.benchDb = benchDb;
document.getElementById('status')!.textContent = 'ready';

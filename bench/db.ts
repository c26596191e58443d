// db: batch-insert 2,000 fixtures and read one day back with the day-list query, through the app's database
// interface and on the bare engine, in Node (in process) and in Chromium (the worker on the private file system).
// In Chromium both sides take the same steps as separate messages to their worker and are timed from the page
// until the rows are in its hands; the bare engine's read alone, inside its worker, is shown beside them.
import type {} from '../e2e-pages/bench-db.ts';
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { loadSqlite, InProcessSqlDatabase } from '../src/platform/database/memory.ts';
import { createSchemaStatements } from '../src/data/database/schema.ts';
import { startSampleServer } from '../sample-backend/server.ts';
import {
  BENCH_DAY,
  DAY_LIST_SQL,
  FIXTURE_INSERT_SQL,
  fixtureRowArgs,
  median,
  type Timings,
} from './lib/dbFixtureRows.ts';

/**
 * Both sides insert this many rows each round, and the number also goes to the page in Chromium,
 * so the two reports can be compared.
 */
const COUNT = 2000;
const ROUNDS = 7;

/**
 * The rows are built and the table is emptied before the first clock reading, so neither counts as
 * insert time. The read span starts at the reading that closes the insert span.
 */
async function nodeInterfaceRound(db: InProcessSqlDatabase): Promise<Timings> {
  const rows = fixtureRowArgs(COUNT);
  await db.execute('DELETE FROM fixtures');
  const t0 = performance.now();
  await db.batch(rows.map((args) => ({ sql: FIXTURE_INSERT_SQL, args })));
  const t1 = performance.now();
  const read = await db.query(DAY_LIST_SQL, [BENCH_DAY], { readOnly: true });
  const t2 = performance.now();
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: read.length };
}

/**
 * Opens one in-memory database with the app's own schema and returns a function that runs a round
 * on it, so loading the engine and creating the tables stay out of the timings.
 */
async function nodeBare(): Promise<() => Timings> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of createSchemaStatements()) db.exec(sql);
  return () => {
    const rows = fixtureRowArgs(COUNT);
    db.exec('DELETE FROM fixtures');
    const t0 = performance.now();
    // Without this transaction each insert would commit on its own and the loop would pay for
    // 2,000 commits.
    db.exec('BEGIN');
    const insert = db.prepare(FIXTURE_INSERT_SQL);
    // One compiled statement serves every row: stepReset runs it and makes it ready for the next
    // bind.
    for (const args of rows) insert.bind(args).stepReset();
    insert.finalize();
    db.exec('COMMIT');
    const t1 = performance.now();
    // Rows come back as objects, so the bare read also pays for building one JavaScript object per
    // row.
    const read = db.exec({
      sql: DAY_LIST_SQL,
      bind: [BENCH_DAY],
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    const t2 = performance.now();
    return { insertMs: t1 - t0, readMs: t2 - t1, rows: read.length };
  };
}

function report(where: string, app: Timings[], bare: Timings[]): void {
  const m = (list: Timings[], key: 'insertMs' | 'readMs') => median(list.map((t) => t[key]));
  const line = (what: string, key: 'insertMs' | 'readMs') =>
    `  ${what.padEnd(22)} interface ${m(app, key).toFixed(2).padStart(8)} ms   bare ${m(bare, key)
      .toFixed(2)
      .padStart(8)} ms   ratio ${(m(app, key) / m(bare, key)).toFixed(2)}x`;
  // Takes the median of each round's sum, which can differ from the sum of the two medians above.
  // Rounds of 10+1, 1+10 and 5+5 ms have medians of 5 and 5, but a median total of 11.
  const total = (list: Timings[]) => median(list.map((t) => t.insertMs + t.readMs));
  console.log(`${where} (${COUNT} fixtures, ${app[0]?.rows ?? 0} rows of the day, median of ${ROUNDS})`);
  console.log(line('batch insert', 'insertMs'));
  console.log(line('day-list read', 'readMs'));
  console.log(
    `  ${'insert + read'.padEnd(22)} interface ${total(app).toFixed(2).padStart(8)} ms   bare ${total(bare)
      .toFixed(2)
      .padStart(8)} ms   ratio ${(total(app) / total(bare)).toFixed(2)}x`,
  );
  // Rounds in Node carry no engineReadMs, so the list stays empty there and the extra line is left
  // out.
  const engine = bare.flatMap((t) => (t.engineReadMs === undefined ? [] : [t.engineReadMs]));
  if (engine.length > 0) {
    console.log(
      `  ${'bare read, engine alone'.padEnd(22)} ${median(engine).toFixed(2).padStart(8)} ms inside its worker ` +
        `(interface read ${(m(app, 'readMs') / median(engine)).toFixed(2)}x of it)`,
    );
  }
}

async function inNode(): Promise<void> {
  const db = await InProcessSqlDatabase.open();
  await db.batch(createSchemaStatements().map((sql) => ({ sql })));
  const bareRound = await nodeBare();
  const app: Timings[] = [];
  const bare: Timings[] = [];
  // One warm-up round of each, then alternating rounds.
  await nodeInterfaceRound(db);
  // The warm-up results are dropped, so first-run costs don't enter the medians.
  bareRound();
  for (let i = 0; i < ROUNDS; i++) {
    app.push(await nodeInterfaceRound(db));
    bare.push(bareRound());
  }
  report('Node, in process, in memory', app, bare);
}

/**
 * CHROMIUM_PATH counts only if the file exists; otherwise the shell looks for either command name.
 * If it finds neither, the command exits with an error and execFileSync throws.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

async function inChromium(): Promise<void> {
  // Builds with the default config first, then with the test pages' config. The path to vite is
  // relative, so the bench must be started from the project's root.
  for (const args of [[], ['-c', 'vite.test-pages.config.ts']]) {
    const build = spawnSync('node_modules/.bin/vite', ['build', ...args, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    // spawnSync doesn't throw when the build fails. A status of null, from a build that was killed
    // or never started, is caught here too.
    if (build.status !== 0) throw new Error('vite build failed');
  }
  // Port 0 lets the system pick a free port, so the address is read from server.url.
  const server = await startSampleServer({
    port: 0,
    testMode: true,
    appDir: fileURLToPath(new URL('../dist/', import.meta.url)),
    testPagesDir: fileURLToPath(new URL('../dist-e2e/', import.meta.url)),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/e2e-pages/bench-db.html`);
    // The page's status must say ready before window.benchDb is used.
    await page.locator('#status').getByText('ready').waitFor();
    const { app, bare } = await page.evaluate(
      async ({ count, rounds }) => {
        // This function runs inside the page and can't see the constants of this module, so the
        // count and rounds are handed over as its argument.
        const bench = window.benchDb;
        await bench.appRound(count);
        await bench.bareRound(count);
        const appTimes = [];
        const bareTimes = [];
        for (let i = 0; i < rounds; i++) {
          appTimes.push(await bench.appRound(count));
          bareTimes.push(await bench.bareRound(count));
        }
        return { app: appTimes, bare: bareTimes };
      },
      { count: COUNT, rounds: ROUNDS },
    );
    report('Chromium, worker on the private file system', app, bare);
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  await inNode();
  await inChromium();
}

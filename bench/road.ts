// road: the fixtures data road for one day of 2,000 fixtures, in Node. Cold: the back-end on loopback, parse and
// store (a forced load into an empty cache); warm: a cache hit turned into the grouped list. Beside them, in the
// same run, the bare parts: the fetch alone, JSON.parse alone and the bare SQL on the engine itself.
import { startSampleServer } from '../sample-backend/server.ts';
import { createSchemaStatements, tableSchema } from '../src/data/database/schema.ts';
import { Fixture } from '../src/data/entities/Fixture.ts';
import { FixturesUseCaseToken } from '../src/features/fixtures/domain/FixturesUseCase.ts';
import { dayItems } from '../src/features/fixtures/domain/fixtureListItems.ts';
import { fixturesRoad } from '../src/features/fixtures/testing/fixturesRoad.ts';
import { localDefault } from '../src/features/fixtures/testing/fixtureSamples.ts';
import { loadSqlite } from '../src/platform/database/memory.ts';
import type { SqlValue } from '../src/platform/database/index.ts';
import { medianMs } from './lib/timing.ts';

const COUNT = 2000;
const ROUNDS = 9;
/**
 * The server's clock is pinned to this instant, which lies on DAY, so the run does not depend on
 * the real date.
 */
const NOW = Date.UTC(2026, 11, 21, 15, 10);
const DAY = '2026-12-21';

/**
 * This order fixes both the column list of the insert and the order of values in each bound row,
 * so the two must keep using the same array.
 */
const COLUMNS = tableSchema('fixtures').columns.map(([c]) => c);
/**
 * Parameters are numbered from 1 while map counts from 0, hence i + 1. Two columns a and b would
 * give (`a`, `b`) VALUES (?1, ?2).
 */
const INSERT_SQL = `INSERT OR REPLACE INTO \`fixtures\` (${COLUMNS.map((c) => `\`${c}\``).join(', ')}) VALUES (${COLUMNS.map((_c, i) => `?${i + 1}`).join(', ')})`;
const DAY_SQL = 'SELECT * FROM fixtures WHERE date=? ORDER BY competitionCountry, startingTime asc';

/**
 * Pads the number to seven characters so the figures line up: 12.34 becomes "12.3" with three
 * spaces before it.
 */
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

export async function run(): Promise<void> {
  const server = await startSampleServer({ clock: () => NOW, fixturesPerDay: COUNT });
  try {
    const road = await fixturesRoad(server, { timezone: 'GMT' });
    const fixtures = road.locator.get(FixturesUseCaseToken);
    const filter = localDefault();

    // The first load also fetches and stores the access token, so the timed rounds send only the list request.
    const first = await fixtures.getFixturesByDate(DAY, true, filter);
    // Absent data also fails this test, because undefined differs from COUNT. Past this point
    // first.data is known to be present, which the row mapping further down relies on.
    if (first.data?.length !== COUNT)
      throw new Error(`expected ${COUNT} fixtures, got ${first.data?.length}`);

    const cold = await medianMs(ROUNDS, async () => {
      // The delete runs inside the timed callback, so its cost is part of the cold figure.
      await road.database.connection.execute('DELETE FROM fixtures');
      const result = await fixtures.getFixturesByDate(DAY, true, filter);
      if (result.data?.length !== COUNT) throw new Error('cold load incomplete');
    });
    // Reads what the last cold round stored, so it has to follow the cold measurement. Passing
    // false leaves the load unforced.
    const warm = await medianMs(ROUNDS, async () => {
      const result = await fixtures.getFixturesByDate(DAY, false, filter);
      if (result.data?.length !== COUNT) throw new Error('warm load incomplete');
      // The result is dropped; the call is here so that grouping the list counts towards the warm
      // time.
      dayItems(result.data);
    });

    // Plain fetch bypasses the road's client, so it needs a token of its own, obtained before the
    // timer starts.
    const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
    const url = `${server.apiBase}fixtures/date/${DAY}?timezone=GMT`;
    // Lives outside the callback because the last round's text is used again, for the parse
    // measurement and for the size in the heading.
    let body = '';
    const fetchAlone = await medianMs(ROUNDS, async () => {
      // Awaiting text() keeps the timer running until the whole body has arrived, not just the
      // headers.
      body = await (await fetch(url, { headers: { 'X-Auth-token': token } })).text();
    });
    const parseAlone = await medianMs(ROUNDS, () => JSON.parse(body));

    const sqlite3 = await loadSqlite();
    // A separate in-memory database, so these rounds do not touch the tables of the road measured
    // above.
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    for (const sql of createSchemaStatements()) db.exec(sql);
    // Rows are mapped before timing, which keeps the entity conversion out of the bare insert
    // figure. A column missing from the row becomes null, so each placeholder gets a value.
    const rows: SqlValue[][] = first.data.map((f) => {
      const row = Fixture.toRow(f);
      return COLUMNS.map((c) => row[c] ?? null);
    });
    // One transaction covers the delete and the inserts, so the rows are not committed one by one.
    // From the second round on, the delete removes the previous round's rows.
    const bareInsert = await medianMs(ROUNDS, () => {
      db.exec('BEGIN');
      db.exec({ sql: 'DELETE FROM fixtures WHERE date in (?1)', bind: [DAY] });
      // Compiled once per round and reused: stepReset runs the statement and readies it for the
      // next bind, and finalize releases it before the commit.
      const insert = db.prepare(INSERT_SQL);
      for (const args of rows) insert.bind(args).stepReset();
      insert.finalize();
      db.exec('COMMIT');
    });
    // Selects the rows left by the last insert round, so it must stay after bareInsert and before
    // the database closes.
    const bareSelect = await medianMs(ROUNDS, () => {
      const read = db.exec({ sql: DAY_SQL, bind: [DAY], rowMode: 'object', returnValue: 'resultRows' });
      if (read.length !== COUNT) throw new Error('bare select incomplete');
    });
    db.close();

    // The cold road is compared with the sum of its parts: 20 + 15 + 25 ms makes 60, and a cold
    // load of 90 ms then prints 1.50x.
    const bareCold = fetchAlone + parseAlone + bareInsert;
    console.log(
      `one day of ${COUNT} fixtures (${(body.length / 1e6).toFixed(1)} MB), Node, median of ${ROUNDS}`,
    );
    console.log(`  fetch alone (loopback)    ${ms(fetchAlone)}`);
    console.log(`  JSON.parse alone          ${ms(parseAlone)}`);
    console.log(`  bare SQL replace batch    ${ms(bareInsert)}`);
    console.log(`  bare SQL day select       ${ms(bareSelect)}`);
    console.log(
      `  cold road                 ${ms(cold)}   ratio ${(cold / bareCold).toFixed(2)}x of fetch + parse + bare replace (${ms(bareCold).trim()})`,
    );
    console.log(
      `  warm road (grouped list)  ${ms(warm)}   ratio ${(warm / bareSelect).toFixed(2)}x of the bare select`,
    );
  } finally {
    // Runs even when a round throws; a server still listening would keep the Node process alive.
    await server.close();
  }
}

/*
 * Checks that cache rows made while a list answer is read end up in the fixtures table just as
 * rows made from the entities do. The rows reach the database in one of two ways: inside the
 * outcome itself, or over a MessageChannel, where a StagedRows holds them until a batch refers to
 * them. The DAO is called the same way in both cases; the difference is settled below it, in
 * batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixturesOfDate } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import type { SqlDatabase, SqlStatement } from '@/platform/database/index.ts';
import { StagedRows, type StagedRowsMessage } from '@/platform/database/StagedRows.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { FixtureDao } from '../database/daos/FixtureDao.ts';
import { inProcessParseRunner } from './parseRunner.ts';
import { parseFixtures, uniqueFixtures } from './parseFixtures.ts';
import { stageRowsOn } from './stagedRows.ts';

const NOW = Date.UTC(2026, 11, 20, 15, 10);
const DAY = '2026-12-20';

const day = fixturesOfDate(DAY, 'GMT', { seed: 7, now: NOW, hosts: DEFAULT_HOSTS }).slice(0, 40);
// A repeated fixture (the cache keeps its first place and last data) and one that cannot be read.
const body = JSON.stringify({
  result: [...day, { ...day[3], round: 'Replayed' }, { id: 'broken' }],
});

const cleanups: (() => void)[] = [];
beforeEach(() => {
  // The unreadable fixture is noted on the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the steps over, so none runs again after a later test.
  // The readers run in this same process, so staging has to be undone before the next case.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * A fixed order lets the contents of two databases be compared row by row.
 */
const stored = (db: SqlDatabase) => db.query('SELECT * FROM fixtures ORDER BY rowid');

/** What the cache held before the parse worker made the rows: rows made here from the entities. */
async function rowsMadeFromEntities() {
  const database = await freshDatabase();
  // The DAO is given entities here, not rows made by the reader, so this reference result does not
  // depend on a port.
  await new FixtureDao(database.connection).replaceByDates([DAY], uniqueFixtures(parseFixtures(body, NOW)));
  return stored(database.connection);
}

/** A database that, like the database worker, takes staged rows from a port before each batch. */
async function databaseBehindPort() {
  const database = await freshDatabase();
  const { port1, port2 } = new MessageChannel();
  const staged = new StagedRows();
  staged.listen(port1);
  // stageRowsOn runs right here, and its return value, the undo step, is what gets pushed; staging
  // is therefore undone before port1 closes.
  cleanups.push(stageRowsOn(port2), () => port1.close());
  const connection = database.connection;
  const worker: SqlDatabase = {
    execute: (sql, args) => connection.execute(sql, args),
    query: (sql, args, options) => connection.query(sql, args, options),
    // Statements may only refer to staged rows, so the reference is exchanged for the rows before
    // the real connection sees the batch.
    batch: async (statements: readonly SqlStatement[]) => connection.batch(await staged.resolve(statements)),
    close: () => connection.close(),
  };
  return worker;
}

describe('the cache rows of a list answer, made in the parse worker', () => {
  it.each([
    ['carried in the answer', async () => (await freshDatabase()).connection],
    ['posted to the database worker on its port', () => databaseBehindPort()],
  ])('store what rows made from the entities stored, %s', async (_way, open) => {
    const db = await open();
    const outcome = await inProcessParseRunner().runInBackground('parseFixtureList', body, NOW);
    if (!outcome.ok) throw new Error(outcome.error);
    const { fixtures, rows } = outcome.value;
    // The body has 42 elements but gives 40 fixtures: the broken one is skipped, and the copy of
    // day[3] replaces the data at index 3 without adding a place.
    expect(fixtures.map((f) => f.id)).toEqual(day.map((f) => f.id));
    expect(fixtures[3]!.round).toBe('Replayed');
    // The list carries no details: the cache gives none back either.
    expect(fixtures.every((f) => !f.events.length && !f.stats.length && !f.videos.length)).toBe(true);

    await new FixtureDao(db).replaceByDates([DAY], rows);
    expect(await stored(db)).toEqual(await rowsMadeFromEntities());
  });

  it('hands staged rows to one batch only, and a batch naming rows nobody sent stores nothing', async () => {
    const database = await freshDatabase();
    // Rows that never come are waited for no longer than the database is told to.
    const staged = new StagedRows(1);
    const { port1, port2 } = new MessageChannel();
    // Receives by hand in place of listen, so that the test can tell when the rows message has
    // come in.
    const arrived = new Promise<void>((resolve) => {
      port1.onmessage = (event: MessageEvent<StagedRowsMessage>) => {
        staged.receive(event.data);
        resolve();
      };
    });
    cleanups.push(stageRowsOn(port2), () => port1.close());
    const connection = database.connection;
    const dao = new FixtureDao({
      execute: (sql, args) => connection.execute(sql, args),
      query: (sql, args, options) => connection.query(sql, args, options),
      batch: async (statements) => connection.batch(await staged.resolve(statements)),
      close: () => connection.close(),
    });
    const outcome = await inProcessParseRunner().runInBackground('parseFixtureList', body, NOW);
    if (!outcome.ok) throw new Error(outcome.error);
    // The outcome and the port message travel separately; with so short a wait, the batch could
    // otherwise give up before its rows came.
    await arrived;
    await dao.replaceByDates([DAY], outcome.value.rows);
    expect(await stored(connection)).toHaveLength(day.length);
    // Emptied first, so that the last check proves neither refused batch stored a row. The first
    // of them names rows that the batch above has already used up.
    await dao.deleteAll();
    await expect(dao.replaceByDates([DAY], outcome.value.rows)).rejects.toThrow();
    await expect(dao.replaceByDates([DAY], { staged: 'nobody' })).rejects.toThrow();
    expect(await stored(connection)).toEqual([]);
  });
});

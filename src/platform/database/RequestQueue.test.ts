/*
 * Tests the request queue over an in-memory SQLite session: which reads may overtake a running
 * batch, which must wait, and what a failed batch leaves behind. The queue tests add their
 * requests without waiting in between, wait until enough responses are collected, then compare
 * order and rows. Session, queue and collected answers are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadSqlite } from './memory.ts';
import { RequestQueue, tablesWritten, type BatchSteps } from './RequestQueue.ts';
import { SqliteSession } from './SqliteSession.ts';
import { toRows } from './SqlTable.ts';
import type { SqlArgs } from './index.ts';
import type { DatabaseRequest, DatabaseResponse } from './workerProtocol.ts';

let session: SqliteSession;
let answered: { id: number; rows?: unknown[]; ok: boolean }[];
let queue: RequestQueue;

/**
 * Only a batch is handed the steps, as it alone pauses to let reads in. Errors from the session
 * are not caught here: the queue turns them into a response with `ok: false`.
 */
async function run(request: DatabaseRequest, steps: BatchSteps): Promise<DatabaseResponse> {
  switch (request.op) {
    case 'execute':
      session.execute(request.sql, request.args);
      return { id: request.id, ok: true };
    case 'query':
      return { id: request.id, ok: true, table: session.queryTable(request.sql, request.args) };
    case 'batch':
      await session.batchInSteps(request.statements, steps);
      return { id: request.id, ok: true };
    default:
      return { id: request.id, ok: true };
  }
}

beforeEach(async () => {
  const sqlite3 = await loadSqlite();
  session = new SqliteSession(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  session.execute('CREATE TABLE fixtures (id INTEGER PRIMARY KEY, date TEXT NOT NULL)');
  session.execute('CREATE TABLE competitions (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  session.execute("INSERT INTO competitions VALUES (1, 'cup')");
  // The row each stored day deletes, and the one that must be back after a rollback.
  session.execute("INSERT INTO fixtures VALUES (1, 'old')");
  answered = [];
  // A slice of 0 ms: the batch pauses every few rows, as a long one does in the worker.
  queue = new RequestQueue(
    run,
    (request) => {
      // When the session gives no table, undefined goes back to the queue, which then leaves the
      // request waiting in its place.
      const table = session.readDuringBatch(request.sql, request.args);
      return table && { id: request.id, ok: true, table };
    },
    (response) =>
      answered.push({
        id: response.id,
        ok: response.ok,
        ...(response.ok && response.table ? { rows: toRows(response.table) } : {}),
      }),
    0,
  );
});

/**
 * Rows with ids counting from 1: `day('today', 2)` gives `[1, 'today']` and `[2, 'today']`.
 */
const day = (date: string, count: number): SqlArgs[] =>
  Array.from({ length: count }, (_, i) => [i + 1, date] as const);

/**
 * The delete has to come first: the new rows start at id 1, which the old row still holds as its
 * primary key.
 */
const storeDay = (id: number, date: string, rows: SqlArgs[]): DatabaseRequest => ({
  id,
  op: 'batch',
  statements: [
    { sql: 'DELETE FROM fixtures WHERE date in (?)', args: ['old'] },
    { sql: 'INSERT INTO fixtures VALUES (?, ?)', rows: { args: rows } },
  ],
});

const query = (id: number, sql: string): DatabaseRequest => ({ id, op: 'query', sql, args: [], options: {} });

async function settled(count: number): Promise<void> {
  // Waits on a timer so the queue's own timers can run in between. With fewer answers than `count`
  // it keeps waiting until the test times out.
  while (answered.length < count) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('database request queue', () => {
  it('answers a read of another table while a long batch runs, and a read of its table after it', async () => {
    queue.add(storeDay(1, 'today', day('today', 2000)));
    queue.add(query(2, 'SELECT count(*) AS n FROM fixtures'));
    queue.add(query(3, 'SELECT name FROM competitions'));
    await settled(3);
    // The batch writes only fixtures, so request 3 overtakes it, while request 2 names that table
    // and waits for the commit.
    expect(answered.map((a) => a.id)).toEqual([3, 1, 2]);
    expect(answered[0]!.rows).toEqual([{ name: 'cup' }]);
    // The day's delete and insert stayed one: the read after it sees all of it.
    expect(answered[2]!.rows).toEqual([{ n: 2000 }]);
  });

  it('keeps a read behind a write that was sent before it and touches its table', async () => {
    queue.add(storeDay(1, 'today', day('today', 2000)));
    // Still waiting, this update adds competitions to the blocked tables, so the read after it is
    // held back although the batch itself leaves that table alone.
    queue.add({ id: 2, op: 'execute', sql: "UPDATE competitions SET name = 'league'", args: [] });
    queue.add(query(3, 'SELECT name FROM competitions'));
    await settled(3);
    expect(answered.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(answered[2]!.rows).toEqual([{ name: 'league' }]);
  });

  it('rolls the whole batch back when a row fails, reads let in meanwhile included', async () => {
    // The last row repeats id 1 and breaks the primary key, after the delete and 1,000 inserts
    // have already run in the transaction.
    const rows = [...day('today', 1000), [1, 'duplicate']];
    queue.add(storeDay(1, 'today', rows));
    queue.add(query(2, 'SELECT name FROM competitions'));
    queue.add(query(3, 'SELECT id, date FROM fixtures'));
    await settled(3);
    // Request 2 was answered during the batch, before it failed; request 3 had to wait and so
    // reads the state after the rollback.
    expect(answered.map((a) => [a.id, a.ok])).toEqual([
      [2, true],
      [1, false],
      [3, true],
    ]);
    expect(answered[2]!.rows).toEqual([{ id: 1, date: 'old' }]);
  });

  // Names come back in lower case and without quotes. A statement that does not start as a plain
  // write gives `all`, which lets no later read pass it.
  it.each([
    ['INSERT INTO fixtures VALUES (?)', ['fixtures']],
    ['insert or replace into "Standings" (a) values (?)', ['standings']],
    ['REPLACE INTO news VALUES (?)', ['news']],
    ['DELETE FROM pins WHERE id = ?', ['pins']],
    ['UPDATE OR IGNORE teams SET x = 1', ['teams']],
    ['DROP TABLE fixtures', 'all'],
    ['CREATE INDEX i ON fixtures (date)', 'all'],
    ['WITH x AS (SELECT 1) INSERT INTO fixtures SELECT * FROM x', 'all'],
  ])('%s writes %j', (sql, tables) => {
    expect(tablesWritten(sql)).toEqual(tables);
  });
});

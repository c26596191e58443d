/*
 * Checks the SqlDatabase contract against the in-process engine: argument binding, one statement
 * per call, read-only queries and all-or-nothing batches. Each test starts on a new database
 * holding the rows "one" and "two". Tests of refused calls mostly read the names back afterwards,
 * which shows both that nothing changed and that the connection still works.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InProcessSqlDatabase } from './memory.ts';
import { SqlDatabaseError, type SqlDatabase } from './index.ts';

let db: SqlDatabase;

beforeEach(async () => {
  db = await InProcessSqlDatabase.open();
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  await db.batch([
    { sql: 'INSERT INTO t VALUES (?, ?)', args: [1, 'one'] },
    { sql: 'INSERT INTO t VALUES (?, ?)', args: [2, 'two'] },
  ]);
});

afterEach(async () => {
  await db.close();
});

const names = async () => (await db.query('SELECT name FROM t ORDER BY id')).map((r) => r.name);

describe('positional arguments', () => {
  // A repeated ?1 counts as one parameter, so that case passes a single argument.
  it.each([
    ['plain', 'SELECT ? AS a, ? AS b', [7, 'x'], { a: 7, b: 'x' }],
    ['numbered', 'SELECT ?2 AS a, ?1 AS b', [7, 'x'], { a: 'x', b: 7 }],
    ['numbered, repeated', 'SELECT ?1 AS a, ?1 AS b', ['z'], { a: 'z', b: 'z' }],
    ['null', 'SELECT ?1 AS a', [null], { a: null }],
  ])('%s', async (_name, sql, args, row) => {
    expect(await db.query(sql, args)).toEqual([row]);
  });

  // The count is compared before anything is bound; otherwise SQLite would treat the missing ?2 as
  // NULL and answer rows.
  it.each([
    ['too few', 'SELECT * FROM t WHERE id = ?1 OR id = ?2', [1]],
    ['too many', 'SELECT * FROM t WHERE id = ?1', [1, 2]],
  ])('refuses %s arguments', async (_name, sql, args) => {
    await expect(db.query(sql, args)).rejects.toBeInstanceOf(SqlDatabaseError);
  });

  it('binds values, never splices them', async () => {
    const evil = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t VALUES (?1, ?2)', [3, evil]);
    expect(await names()).toEqual(['one', 'two', evil]);
  });
});

describe('one statement per call', () => {
  // The second statement is found while preparing, before the first has run a step, so the DELETE
  // never gets a chance.
  it.each([
    ['two statements', 'SELECT 1; DELETE FROM t'],
    ['empty text', '   '],
  ])('refuses %s', async (_name, sql) => {
    await expect(db.execute(sql)).rejects.toBeInstanceOf(SqlDatabaseError);
    expect(await names()).toEqual(['one', 'two']);
  });

  // The text left after the semicolon is not blank, so it is compiled on its own and accepted
  // because it yields no statement.
  it('accepts a trailing semicolon and comment', async () => {
    expect(await db.query('SELECT count(*) AS n FROM t; -- all')).toEqual([{ n: 2 }]);
  });

  it('never leaves a transaction open between calls', async () => {
    // The BEGIN does run; the session then finds the connection out of autocommit, rolls back and
    // throws.
    await expect(db.execute('BEGIN')).rejects.toThrow(/transaction open/);
    await db.execute('DELETE FROM t WHERE id = 1');
    // Were a transaction still open, this second connection-level BEGIN would fail.
    await db.batch([{ sql: 'DELETE FROM t WHERE id = 2' }]);
    expect(await names()).toEqual([]);
  });

  // The write, BEGIN and ATTACH have no result columns, which is enough to refuse them. That test
  // matters for BEGIN, which the engine itself reports as read-only. The two reads fail earlier,
  // as more than one statement.
  it.each([
    ['a write', 'DELETE FROM t'],
    ['a transaction statement', 'BEGIN'],
    ['an attach', "ATTACH ':memory:' AS other"],
    ['two reads', 'SELECT 1; SELECT 2'],
  ])('a read-only query refuses %s', async (_name, sql) => {
    await expect(db.query(sql, [], { readOnly: true })).rejects.toBeInstanceOf(SqlDatabaseError);
    expect(await names()).toEqual(['one', 'two']);
  });

  it('a read-only query answers the rows of one select', async () => {
    expect(await db.query('SELECT id FROM t WHERE name = ?1', ['two'], { readOnly: true })).toEqual([
      { id: 2 },
    ]);
  });
});

describe('batch', () => {
  it('runs every statement in order in one transaction', async () => {
    await db.batch([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [5, 'five'] },
      { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [6, 'six'] },
      { sql: 'UPDATE t SET name = ?1 WHERE id = ?2', args: ['SIX', 6] },
    ]);
    expect(await names()).toEqual(['five', 'SIX']);
  });

  // The failures come at different stages: the null name while stepping, the unknown table while
  // preparing, the short list while binding. COMMIT is refused before it runs, as it would make
  // the DELETE permanent. In each case a DELETE and an INSERT have already run and must be undone.
  it.each([
    ['a constraint error', { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [9, null] }],
    ['a bad statement', { sql: 'INSERT INTO nowhere VALUES (1)' }],
    ['an argument mismatch', { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [9] }],
    ['an early commit', { sql: 'COMMIT' }],
  ])('leaves the table as it was after %s in the middle', async (_name, failing) => {
    await expect(
      db.batch([
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [5, 'five'] },
        failing,
        { sql: 'INSERT INTO t VALUES (?1, ?2)', args: [6, 'six'] },
      ]),
    ).rejects.toBeInstanceOf(SqlDatabaseError);
    expect(await names()).toEqual(['one', 'two']);
    // and the connection is usable afterwards
    await db.batch([{ sql: 'INSERT INTO t VALUES (?1, ?2)', args: [3, 'three'] }]);
    expect(await names()).toEqual(['one', 'two', 'three']);
  });

  it('an empty batch changes nothing', async () => {
    // An empty list returns before BEGIN, so no transaction is opened.
    await db.batch([]);
    expect(await names()).toEqual(['one', 'two']);
  });
});

it('a closed database refuses calls', async () => {
  await db.close();
  await expect(db.query('SELECT 1')).rejects.toBeInstanceOf(SqlDatabaseError);
  // Leaves an open database for afterEach to close.
  db = await InProcessSqlDatabase.open();
});

/*
 * Sends the same values through two in-memory databases, one by way of InProcessSqlDatabase and
 * one through the wrapper's own DB class, and takes the wrapper's answer as the expected one. Both
 * are opened once and shared by the tests: the single-value cases overwrite the row with key 1,
 * and the batch test keeps to keys from 100 up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { InProcessSqlDatabase, loadSqlite } from './memory.ts';
import type { SqlValue } from './index.ts';

// Our binder and reader bypass the engine's wrapper; whatever goes in must come out as the wrapper gives it.
let ours: InProcessSqlDatabase;
let wrapper: Database;

beforeAll(async () => {
  ours = await InProcessSqlDatabase.open();
  const sqlite3 = await loadSqlite();
  wrapper = new sqlite3.oo1.DB(':memory:', 'c');
  // The column v has no declared type, so SQLite applies no conversion and typeof(v) reports the
  // storage class that was bound.
  for (const sql of ['CREATE TABLE t (k INTEGER PRIMARY KEY, v)']) {
    await ours.execute(sql);
    wrapper.exec(sql);
  }
});

afterAll(async () => {
  await ours.close();
  wrapper.close();
});

const long = (unit: string, times: number) => unit.repeat(times);

/**
 * The numbers sit on the binder's branch limits: 2147483647 still fits the 32-bit call,
 * -2147483649 needs the 64-bit one, and 0.1 goes as a double. 2 ** 60 is bound as a 64-bit integer
 * but read back through the wrapper.
 */
const VALUES: [string, SqlValue][] = [
  ['ascii', 'Regular Season - 12'],
  ['empty', ''],
  ['accents after ascii', 'Atlético Mineiro, São Paulo'],
  ['accent first', 'Ölüdeniz'],
  ['other scripts', 'Кубок · 東京 · القاهرة'],
  ['emoji', 'goal ⚽ 😀'],
  ['a lone surrogate', 'x\ud800y'],
  ['a NUL inside', 'a\u0000b'],
  ['long ascii', long('abcdefgh', 5000)],
  ['long with accents', long('çà', 30000)],
  ['null', null],
  ['zero', 0],
  ['negative zero', -0],
  ['int32 bounds', 2147483647],
  ['below int32', -2147483649],
  ['a timestamp', 1_767_225_600_000],
  ['largest safe integer', Number.MAX_SAFE_INTEGER],
  ['beyond the safe integers', 2 ** 60],
  ['a fraction', 0.1],
  ['a huge real', 1.5e300],
  ['infinity', Number.POSITIVE_INFINITY],
  ['not a number', Number.NaN],
];

describe('values round-trip as the wrapper gives them', () => {
  it.each(VALUES)('%s', async (_name, value) => {
    await ours.execute('INSERT OR REPLACE INTO t VALUES (1, ?1)', [value]);
    wrapper.exec({ sql: 'INSERT OR REPLACE INTO t VALUES (1, ?1)', bind: [value] });
    // The type is compared too, since an integer 1 and a real 1.0 would both arrive as the same
    // JavaScript number.
    const sql = 'SELECT v, typeof(v) AS type FROM t WHERE k = 1';
    const expected = wrapper.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
    expect(await ours.query(sql)).toEqual(expected);
  });

  it('reads integers of the engine beyond the safe range as the wrapper does', async () => {
    // Literals keep the binder out of it, so only reading is tested. The value c equals the
    // largest safe integer and stays a number; a and b lie beyond it and take the wrapper's get.
    const sql = 'SELECT 9007199254740993 AS a, -9223372036854775808 AS b, 9007199254740991 AS c';
    expect(await ours.query(sql)).toEqual(
      wrapper.exec({ sql, rowMode: 'object', returnValue: 'resultRows' }),
    );
  });
});

// A new connection has no scratch buffer yet, and an empty string asks for 0 bytes, so size alone
// would not cause an allocation.
it('binds an empty string as text on a fresh connection, before any other string', async () => {
  const fresh = await InProcessSqlDatabase.open();
  try {
    expect(await fresh.query("SELECT ?1 AS v, typeof(?1) AS type, ?1 = '' AS empty", [''])).toEqual([
      { v: '', type: 'text', empty: 1 },
    ]);
  } finally {
    await fresh.close();
  }
});

it('keeps each bound string while later ones grow the buffer they are encoded in', async () => {
  // The 100000 letters ask for 300000 bytes, three per UTF-16 unit, while the earlier arguments
  // are already bound. They survive only because the engine copied each one at its bind.
  const args = ['first', long('ü', 20000), 'third', long('z', 100000), ''];
  const rows = await ours.query('SELECT ?1 AS a, ?2 AS b, ?3 AS c, ?4 AS d, ?5 AS e', args);
  expect(rows).toEqual([{ a: args[0], b: args[1], c: args[2], d: args[3], e: args[4] }]);
});

it('a batch of rows reads back in order, every column intact', async () => {
  // Every third value is a number and the rest are accented text: i = 1 gives "name 1 é", i = 3
  // gives 4.5. The one prepared statement thus has to switch types between runs.
  const rows = Array.from({ length: 300 }, (_v, i) => [100 + i, i % 3 ? `name ${i} é` : i * 1.5] as const);
  await ours.batch(rows.map(([k, v]) => ({ sql: 'INSERT INTO t VALUES (?1, ?2)', args: [k, v] })));
  const read = await ours.query('SELECT k, v FROM t WHERE k >= 100 ORDER BY k');
  expect(read).toEqual(rows.map(([k, v]) => ({ k, v })));
});

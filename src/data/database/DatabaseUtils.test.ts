/*
 * Checks `DatabaseUtils.rawQuery` on an in-process database and the JSON form of `RawQuery`.
 * Before each test a new database gets three `legal` rows and the log capture starts after that,
 * so the entries a test sees come from its own calls. The failure cases look at three things
 * together: the answered list, the logged line and the rows left in the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { InProcessSqlDatabase } from '../../platform/database/memory.ts';
import { AppDatabaseBuilder } from './AppDatabaseBuilder.ts';
import { withDaos, type AppDatabase } from './AppDatabase.ts';
import { DatabaseUtils } from './DatabaseUtils.ts';
import { RawQuery } from '../entities/RawQuery.ts';
import { JsonReadError } from '../json/JsonReadError.ts';
import { DATABASE_NAME } from './schema.ts';

let database: AppDatabase;
let log: CapturedAppLog;
let utils: DatabaseUtils;

beforeEach(async () => {
  database = withDaos(
    await new AppDatabaseBuilder({ open: () => InProcessSqlDatabase.open() }, DATABASE_NAME).build(),
  );
  // Ids 1 to 3 follow the alphabetical order of the texts, so results ordered by id are easy to
  // predict; all three share the type 'pp'.
  await database.connection.batch(
    [
      [1, 'Ajax', 'Netherlands'],
      [2, 'Bari', 'Italy'],
      [3, 'Cadiz', 'Spain'],
    ].map(([id, name, country]) => ({
      sql: "INSERT INTO legal (id, type, text, language) VALUES (?1, 'pp', ?2, ?3)",
      args: [id!, name!, country!],
    })),
  );
  log = captureAppLog();
  utils = new DatabaseUtils(database);
});

// Ends the capture even when a test fails, so the next one starts its own from the normal log.
afterEach(() => log.restore());

/**
 * Gives null for the middle row, so a skipped row shows as a gap between two kept ones: Ajax,
 * Cadiz.
 */
const byText = (row: Record<string, unknown>) => (row.text === 'Bari' ? null : String(row.text));

describe('rawQuery', () => {
  it('maps the rows in the engine order, leaving out those the mapping rejects', async () => {
    const q = RawQuery.create('SELECT * FROM legal WHERE type = ? ORDER BY id', ['pp']);
    expect(await utils.rawQuery(q, byText)).toEqual(['Ajax', 'Cadiz']);
    expect(log.entries).toEqual([]);
  });

  it('answers an empty list without logging when nothing matches', async () => {
    expect(await utils.rawQuery(RawQuery.create('SELECT * FROM legal WHERE id = ?1', ['9']), byText)).toEqual(
      [],
    );
    expect(log.entries).toEqual([]);
  });

  // The write cases would leave fewer than three rows if they ran, which the closing count would
  // show.
  it.each([
    ['an unknown column', 'SELECT * FROM legal WHERE nothing = ?1', ['x']],
    ['an argument mismatch', 'SELECT * FROM legal WHERE id = ?1', []],
    ['a write', 'DELETE FROM legal WHERE id = ?1', ['1']],
    ['a second statement', 'SELECT * FROM legal; DELETE FROM legal', []],
    ['a transaction statement', 'BEGIN', []],
  ])('logs %s and answers an empty list, changing nothing', async (_name, sql, args) => {
    const query = RawQuery.create(sql, args);
    expect(await utils.rawQuery(query, byText)).toEqual([]);
    // Pins the whole message, with the arguments joined by a comma and a space: `['1']` appears as
    // `'[1]'` and no arguments as `'[]'`.
    expect(log.lines()).toEqual([
      `DatabaseUtils: Error rawQuery: { 'sql': '${sql}', 'args': '[${args.join(', ')}]'}`,
    ]);
    expect(log.entries[0]!.error).toBeInstanceOf(Error);
    expect(await database.connection.query('SELECT count(*) AS n FROM legal')).toEqual([{ n: 3 }]);
  });

  it('keeps the rows mapped before a mapping fails', async () => {
    // Ajax is mapped and kept, Bari throws, and the loop ends there, so Cadiz never reaches the
    // mapping. The order by id makes this outcome certain.
    const failOnBari = vi.fn((row: Record<string, unknown>) => {
      if (row.text === 'Bari') throw new Error('unreadable');
      return String(row.text);
    });
    const q = RawQuery.create('SELECT * FROM legal ORDER BY id');
    expect(await utils.rawQuery(q, failOnBari)).toEqual(['Ajax']);
    expect(log.entries).toHaveLength(1);
  });
});

describe('RawQuery JSON', () => {
  it('reads back what it writes', () => {
    const q = RawQuery.create('SELECT * FROM fixtures WHERE date = ?1 AND status IN (?2, ?3)', [
      '2024-05-01',
      'NS',
      'FT',
    ]);
    // Goes through real JSON text, not just the object, so a value that JSON cannot carry would
    // show up as a difference.
    expect(RawQuery.fromJson(JSON.parse(JSON.stringify(RawQuery.toJson(q))))).toEqual(q);
    expect(Object.keys(RawQuery.toJson(q))).toEqual(['sql', 'args']);
  });

  // Arguments are not converted: one number among the texts refuses the whole query. The last case
  // is an array, which JavaScript also reports as `typeof` 'object'.
  it.each([
    ['a number among the args', { sql: 'SELECT 1', args: ['a', 1] }],
    ['no args', { sql: 'SELECT 1' }],
    ['sql not a text', { sql: 5, args: [] }],
    ['not an object', ['SELECT 1']],
  ])('refuses %s', (_name, json) => {
    expect(() => RawQuery.fromJson(json)).toThrow(JsonReadError);
  });
});

/*
 * Checks how column values are written and read: booleans, enumerations, wall times, JSON records
 * and the typed readers of raw row values. The converters are built from small local readers and a
 * fixed clock, so no database is needed. Two policies are told apart: a date that cannot be read
 * falls back to the current time and prints an error, while malformed JSON or a wrongly typed row
 * value throws `RowReadError`.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { BoolIntConverter, enumConverter } from './ColumnConverter.ts';
import { dateTimeConverter } from './DateTimeConverter.ts';
import { jsonListConverter, jsonObjectConverter, nullableJsonObjectConverter } from './jsonConverters.ts';
import { intOrZero, optInt, optText, reqInt, reqText, RowReadError, textOrEmpty } from './rowValues.ts';

// Pinned before the case tables below build their dates.
const zone = process.env.TZ;
// Rome is an hour ahead of UTC in winter and changes its clocks twice a year, so mixing up UTC and
// local time would change the results below.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to `process.env` would store the text
  // 'undefined'.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('BoolIntConverter', () => {
  // Only 1 is true; 2 and -1 show that other non-zero numbers are not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('%i reads as %s', (stored, value) => {
    expect(BoolIntConverter.decode(stored)).toBe(value);
  });

  it('writes 1 and 0', () => {
    expect([BoolIntConverter.encode(true), BoolIntConverter.encode(false)]).toEqual([1, 0]);
  });
});

describe('enumConverter', () => {
  const values = ['GOAL', 'OWN_GOAL', 'UNKNOWN'] as const;
  // Matches the exact name and falls back to 'UNKNOWN', so a wrong case is visible as the
  // fallback.
  const type = { fromName: (t: string) => values.find((v) => v === t) ?? 'UNKNOWN' };

  // 'goal' misses without upper-casing, while 'own_goal' is found once it is raised to 'OWN_GOAL'.
  it.each([
    ['GOAL', false, 'GOAL'],
    ['goal', false, 'UNKNOWN'],
    ['own_goal', true, 'OWN_GOAL'],
    ['nothing', true, 'UNKNOWN'],
  ])('%s (upper-cased: %s) reads as %s', (text, upperCase, value) => {
    expect(enumConverter(type, { upperCase }).decode(text)).toBe(value);
  });

  it('writes the name', () => {
    expect(enumConverter(type).encode('OWN_GOAL')).toBe('OWN_GOAL');
  });
});

describe('dateTimeConverter, wall time', () => {
  // 02:04:05 UTC is 03:04:05 in Rome.
  const clock = () => Date.UTC(2024, 0, 2, 2, 4, 5);
  const converter = dateTimeConverter(clock);

  // A wall time is held as the milliseconds its digits would have in UTC: 10:30:05 equals
  // `Date.UTC` of the same digits, with no zone offset applied.
  it.each([
    ['2024-05-01 10:30:05', Date.UTC(2024, 4, 1, 10, 30, 5)],
    ['2024-01-31 23:59:59', Date.UTC(2024, 0, 31, 23, 59, 59)],
    // The hour the spring change skips in Rome, and the one the autumn change repeats: kept as written.
    ['2024-03-31 02:30:00', Date.UTC(2024, 2, 31, 2, 30, 0)],
    ['2024-10-27 02:30:00', Date.UTC(2024, 9, 27, 2, 30, 0)],
  ])('%s round-trips', (text, wall) => {
    expect(converter.decode(text)).toBe(wall);
    expect(converter.encode(wall)).toBe(text);
  });

  // In turn: a T in place of the space, a day February does not have, an empty text, and an hour
  // past 23. The second shows that such a day is not rolled over into March.
  it.each(['2024-05-01T10:30:05', '2024-02-30 10:00:00', '', '2024-05-01 24:00:00'])(
    '"%s" reads as the current local time and prints the error',
    (text) => {
      // The spy keeps the expected error out of the test output and lets the call be counted.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(converter.decode(text)).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
      expect(error).toHaveBeenCalledOnce();
      error.mockRestore();
    },
  );

  it('writes the current local time for a value that is not a time', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // NaN cannot be formatted, so the clock's 02:04:05 UTC is written as Rome's 03:04:05.
    expect(converter.encode(Number.NaN)).toBe('2024-01-02 03:04:05');
    error.mockRestore();
  });
});

describe('JSON converters', () => {
  interface Team {
    id: number;
    name: string;
  }
  const read = (json: Record<string, unknown>): Team => ({
    id: Number(json.id ?? -1),
    name: String(json.name ?? ''),
  });
  const write = (t: Team) => ({ id: t.id, name: t.name });
  const object = jsonObjectConverter(read, write);
  // Given nothing, this reader answers id 0, whereas `read` on an empty object would answer -1;
  // the null case therefore proves that undefined was passed.
  const nullable = nullableJsonObjectConverter((json) => (json ? read(json) : { id: 0, name: '' }), write);
  const list = jsonListConverter(read, write);

  it('write the JSON text and read it back', () => {
    const team = { id: 7, name: 'Lions' };
    expect(object.encode(team)).toBe('{"id":7,"name":"Lions"}');
    expect(object.decode(object.encode(team))).toEqual(team);
    expect(list.decode(list.encode([team, { id: 8, name: 'B' }]))).toEqual([team, { id: 8, name: 'B' }]);
  });

  // The texts 'null', '[]' and '"text"' are valid JSON, so they test the shape check, and 'not
  // json' tests the parse step. For '[1]' the array passes but its element does not.
  it.each([
    ['object', 'null', 'throws'],
    ['object', '[]', 'throws'],
    ['object', 'not json', 'throws'],
    ['nullable', 'null', { id: 0, name: '' }],
    ['nullable', '"text"', 'throws'],
    ['list', '{}', 'throws'],
    ['list', '[1]', 'throws'],
    ['list', '[]', []],
  ] as const)('%s converter reads %s: %j', (which, text, expected) => {
    const converter = { object, nullable, list }[which];
    if (expected === 'throws') expect(() => converter.decode(text)).toThrow(RowReadError);
    else expect(converter.decode(text)).toEqual(expected);
  });
});

describe('row values', () => {
  // One value of each kind: an integer, a text, a NULL and a fraction.
  const row = { i: 3, t: 'x', n: null, f: 1.5 };

  it.each([
    ['reqInt', () => reqInt(row, 'i'), 3],
    ['reqText', () => reqText(row, 't'), 'x'],
    ['optInt of NULL', () => optInt(row, 'n'), undefined],
    ['optText of NULL', () => optText(row, 'n'), undefined],
    ['intOrZero of NULL', () => intOrZero(row, 'n'), 0],
    ['textOrEmpty of NULL', () => textOrEmpty(row, 'n'), ''],
    ['textOrEmpty of a text', () => textOrEmpty(row, 't'), 'x'],
  ])('%s', (_name, read, value) => {
    expect(read()).toBe(value);
  });

  // The optional and defaulting readers forgive only NULL: a value of the wrong type still fails,
  // so `intOrZero` of a text throws instead of giving 0.
  it.each([
    ['reqInt of NULL', () => reqInt(row, 'n')],
    ['reqInt of a text', () => reqInt(row, 't')],
    ['reqInt of a fraction', () => reqInt(row, 'f')],
    ['reqText of NULL', () => reqText(row, 'n')],
    ['reqText of an integer', () => reqText(row, 'i')],
    ['optText of an integer', () => optText(row, 'i')],
    ['intOrZero of a text', () => intOrZero(row, 't')],
  ])('%s fails the row', (_name, read) => {
    expect(read).toThrow(RowReadError);
  });
});

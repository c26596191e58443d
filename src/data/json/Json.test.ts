/*
 * Checks the strict JSON accessors, the integer-text parser, the result-list envelope and the
 * local date-time pair. Values are never converted silently: a wrong type throws JsonReadError,
 * while an absent optional member gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { optBool, optInt, optString, parseIntStrict, reqInt, reqObject, reqString, optText } from './Json.ts';
import { JsonReadError } from './JsonReadError.ts';
import { readResultList } from './resultList.ts';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime.ts';

describe('strict JSON reading', () => {
  it.each([
    ['a text', reqString, { k: 'x' }, 'x'],
    ['an integer', reqInt, { k: 39 }, 39],
    ['a negative integer', reqInt, { k: -1 }, -1],
    ['an object', reqObject, { k: { a: 1 } }, { a: 1 }],
  ] as const)('reads %s', (_, read, json, expected) => {
    expect(read(json, 'k')).toEqual(expected);
  });

  // 2 ** 60 is whole but beyond the safe range of 2 ** 53 - 1. "toString" exists on every plain
  // object by inheritance, so it counts as missing only because members are looked up with
  // Object.hasOwn.
  it.each([
    ['a number as text', () => reqString({ k: 1 }, 'k')],
    ['a text as integer', () => reqInt({ k: '39' }, 'k')],
    ['a fraction as integer', () => reqInt({ k: 3.5 }, 'k')],
    ['an unsafe integer', () => reqInt({ k: 2 ** 60 }, 'k')],
    ['a missing required text', () => reqString({}, 'k')],
    ['a null required integer', () => reqInt({ k: null }, 'k')],
    ['a number as truth value', () => optBool({ k: 1 }, 'k')],
    ['an array as object', () => reqObject({ k: [] }, 'k')],
    ['an inherited member', () => reqString({}, 'toString')],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('treats null like a missing member', () => {
    expect(optString({ k: null }, 'k')).toBeUndefined();
    expect(optInt({}, 'k')).toBeUndefined();
    expect(optText({ k: 1899 }, 'k')).toBe('1899');
  });

  // "1e3" would pass Number() as 1000 but fails the digits-only pattern; the twenty nines pass the
  // pattern and fail the safe-range check.
  it.each([
    ['39', 39],
    [' 39 ', 39],
    ['+7', 7],
    ['-1', -1],
    ['39abc', undefined],
    ['3.5', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('reads the integer text %j as %j', (text, expected) => {
    expect(parseIntStrict(text)).toBe(expected);
  });
});

describe('list envelope', () => {
  it.each([
    ['{"result":[]}', []],
    ['{"result":[{"a":1}]}', [{ a: 1 }]],
  ])('reads %s', (body, expected) => {
    expect(readResultList(body)).toEqual(expected);
  });

  // Broken JSON, a wrong envelope and a non-object element such as 1 must all raise the same error
  // type, so callers need only one catch.
  it.each(['{}', '{"result":{}}', '{"result":[1]}', '[]', 'null', '', '{"result": [ {"broken'])(
    'fails on %j',
    (body) => {
      expect(() => readResultList(body)).toThrow(JsonReadError);
    },
  );
});

describe('local date and time', () => {
  it('reads the 24-hour pattern and writes it back unchanged', () => {
    // Noon, an afternoon hour and midnight are the times a 12-hour pattern would get wrong.
    for (const text of ['2026-12-21 12:00:00', '2026-12-21 15:04:05', '2026-01-01 00:00:00']) {
      expect(formatLocalDateTime(parseLocalDateTime(text))).toBe(text);
    }
    expect(new Date(parseLocalDateTime('2026-12-21 12:30:00')).getUTCHours()).toBe(12);
    expect(new Date(parseLocalDateTime('2026-12-21 15:30:00')).getUTCHours()).toBe(15);
  });

  // 30 February and hour 24 fit the digit pattern, yet must be refused and not rolled over to 2
  // March or the next day.
  it.each(['2026-12-21', '2026-12-21T12:00:00', '2026-02-30 10:00:00', '2026-12-21 24:00:00'])(
    'fails on %j',
    (text) => {
      expect(() => parseLocalDateTime(text)).toThrow(JsonReadError);
    },
  );
});

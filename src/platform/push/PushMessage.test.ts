/*
 * Feeds parsed JSON values to `PushMessage.fromJson` and compares the results, with null expected
 * wherever a part has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { PushMessage } from './PushMessage.ts';

describe('PushMessage.fromJson', () => {
  // Each row holds the case's name, the input and the expected message. One bad field, such as the
  // number 23 in `data`, rejects the whole message rather than being dropped or turned into text.
  it.each<[string, unknown, PushMessage | null]>([
    ['a data-only message', { data: { fixture: '7' } }, { data: { fixture: '7' } }],
    ['no data as an empty map', { notification: { title: 'T' } }, { data: {}, notification: { title: 'T' } }],
    [
      'both platform parts, without unknown keys',
      { data: {}, notification: { body: 'B', android: { channelId: 'c', x: 'y' }, apple: { badge: '1' } } },
      { data: {}, notification: { body: 'B', android: { channelId: 'c' }, apple: { badge: '1' } } },
    ],
    ['not an object', 'GOAL', null],
    ['data that is not text', { data: { minute: 23 } }, null],
    ['data that is a list', { data: ['7'] }, null],
    ['a title that is not text', { data: {}, notification: { title: 1 } }, null],
    ['an Android part that is not a text map', { data: {}, notification: { android: 'high' } }, null],
  ])('reads %s', (_case, json, expected) => {
    expect(PushMessage.fromJson(json)).toEqual(expected);
  });
});

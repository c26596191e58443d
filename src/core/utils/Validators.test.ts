/*
 * Runs the password, username and e-mail checks over tables of accepted and refused texts, many of
 * them one step either side of a rule.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './Validators.ts';

const v = new Validators();

describe('Validators', () => {
  // "abc123" has letters and digits but only six characters; seven are needed.
  it.each([
    ['abc1234', true],
    ['1234abc', true],
    ['Passw0rdLonger', true],
    ['abcdefg', false],
    ['1234567', false],
    ['abc123', false],
    ['abc_1234', false],
    ['abc 1234', false],
    ['pässw0rd', false],
  ])('password %j', (text, ok) => expect(v.isValidPassword(text)).toBe(ok));

  // First letter, 3 to 20 middle characters and a last one make 5 to 22 in all.
  it.each([
    ['john_doe', true],
    ['j.o-h_n1', true],
    ['abcde', true],
    ['abcd', false],
    ['ab', false],
    ['1john', false],
    ['jo__hn', false],
    ['jo._hn', false],
    ['john_', false],
    ['a'.repeat(22), true],
    ['a'.repeat(23), false],
  ])('username %j', (text, ok) => expect(v.isValidUsername(text)).toBe(ok));

  it.each([
    ['a@b', true],
    ['first.last+tag@mail.example.com', true],
    ['o’neil@example.com', true],
    ["o'neil@example.com", false],
    ['a@b.', false],
    ['@b.com', false],
    ['a@b..com', false],
    ['a b@c.com', false],
    ['A@B.COM', true],
  ])('e-mail %j', (text, ok) => expect(v.isValidEmail(text)).toBe(ok));
});

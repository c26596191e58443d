/*
 * Pins down the order and the active flags that storedDefaultFilters gives a downloaded list.
 * Cases are written as short strings, turned into filters by parse and back by show, so one
 * comparison covers position and flag together.
 */
import { describe, expect, it } from 'vitest';
import type { Filter } from '@/data/entities/Filter.ts';
import { storedDefaultFilters } from './storedDefaultFilters.ts';

const f = (id: string, active = false, type: Filter['type'] = 'SYSTEM'): Filter => ({
  id,
  name: id,
  active,
  type,
  imageId: 'icon_soccer',
  position: 0,
  updated: 0,
  options: [],
});

/** "A*" is an active filter A. */
const parse = (text: string) =>
  text
    .split(' ')
    .filter(Boolean)
    .map((t) => f(t.replace('*', ''), t.endsWith('*')));
const show = (filters: Filter[]) => filters.map((x) => x.id + (x.active ? '*' : '')).join(' ');

describe('storedDefaultFilters', () => {
  it.each([
    ['the choice moves to the end, active', 'A B C', 'A', [], 'B C A*'],
    ['the choice from anywhere in the list', 'C B A', 'A', [], 'C B A*'],
    ['the choice wins over what the back-end sent active', 'A B* C', 'A', [], 'B C A*'],
    ['a choice missing from the list keeps the back-end flags', 'B* C', 'A', [], 'B* C'],
    ['the back-end sends two active: the first stays', 'A* B C*', undefined, [], 'A* B C'],
    ['no choice, nothing active', 'A B', undefined, [], 'A B'],
  ])('%s', (_case, received, selected, active, expected) => {
    // Only the id of the choice matters for the match; the row that moves comes from the received
    // list.
    const chosen = selected ? f(selected, true) : undefined;
    expect(show(storedDefaultFilters(parse(received), chosen, active))).toBe(expected);
  });

  it.each([
    ['a filter of the user', f('u1', true, 'USER')],
    ['the local default filter', f('d', true, 'DEFAULT')],
  ])('stores every default filter inactive while %s is active', (_case, other) => {
    // The choice still moves to the end but loses its flag, as does B: A B* C with A chosen
    // becomes B C A.
    expect(show(storedDefaultFilters(parse('A B* C'), f('A', true), [other]))).toBe('B C A');
  });

  // Only an active row of a type other than SYSTEM clears the flags; f defaults to SYSTEM, so A
  // stays active.
  it('keeps the choice when the active row is the chosen default filter itself', () => {
    expect(show(storedDefaultFilters(parse('A B C'), f('A', true), [f('A', true)]))).toBe('B C A*');
  });
});

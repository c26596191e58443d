/*
 * Checks by-value equality on small sample classes: some list their compared fields, others rely
 * on the default of every own field. A table of pairs covers `equals` and `hashCode`, and a second
 * test calls `valueEquals` directly on plain data and maps.
 */
import { describe, expect, it } from 'vitest';
import { FixedKeyState, ValueObject } from './ValueObject.ts';
import { valueEquals } from './valueEquals.ts';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: string[],
    readonly label = '',
  ) {
    super();
  }
  protected override get props() {
    return [this.x, this.tags]; // label is left out on purpose
  }
}
/**
 * Adds nothing, so only the class check can tell it from a `Point`.
 */
class OtherPoint extends Point {}

/** No list of its own: every field counts. */
class Span extends ValueObject {
  constructor(
    readonly from: number,
    readonly to: number | null = null,
  ) {
    super();
  }
}

/**
 * Two such states differ from each other by class as well as by key.
 */
class H2HUnavailable extends FixedKeyState {
  readonly messageKey = 'no_h2h_available';
}
class LineupsUnavailable extends FixedKeyState {
  readonly messageKey = 'no_team_lineups_available';
}

describe('value equality', () => {
  it.each([
    ['same class, same list', new Point(1, ['a']), new Point(1, ['a']), true],
    ['nested list differs', new Point(1, ['a']), new Point(1, ['b']), false],
    ['field left out of the list', new Point(1, [], 'x'), new Point(1, [], 'y'), true],
    ['subclass with equal list', new Point(1, []), new OtherPoint(1, []), false],
    ['every field, all equal', new Span(1, 2), new Span(1, 2), true],
    ['every field, the last differs', new Span(1, 2), new Span(1, null), false],
    ['every field, the first differs', new Span(0, 2), new Span(1, 2), false],
    ['fixed-key states of one class', new H2HUnavailable(), new H2HUnavailable(), true],
    ['fixed-key states of two classes', new H2HUnavailable(), new LineupsUnavailable(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal objects may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares plain data, maps and value objects inside them deeply', () => {
    expect(valueEquals({ a: [1, { b: new Point(2, []) }] }, { a: [1, { b: new Point(2, []) }] })).toBe(true);
    // A key holding undefined still counts as a key.
    expect(valueEquals({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(valueEquals(new Map([['k', [1]]]), new Map([['k', [1]]]))).toBe(true);
    expect(valueEquals(new Map([['k', [1]]]), new Map([['k', [2]]]))).toBe(false);
    // Unlike `===`, NaN equals itself here.
    expect(valueEquals(NaN, NaN)).toBe(true);
    expect(valueEquals(null, undefined)).toBe(false);
  });
});

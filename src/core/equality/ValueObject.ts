import { valueEquals, type Equatable } from './valueEquals.ts';

/**
 * Base of states, events and failures: two objects are equal when they are of the same class and their
 * comparison lists (`props`) are equal element by element. The list is every own field, in the order the
 * constructor sets them; a class overrides `props` only to leave a field out on purpose (a field left out is not
 * seen as a change).
 */
export abstract class ValueObject implements Equatable {
  protected get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  /** A hash that follows the comparison list, for the few places that key by value. */
  hashCode(): number {
    const text = JSON.stringify(this.props, (_k, v: unknown) =>
      v instanceof ValueObject ? [v.constructor.name, v.props] : v instanceof Map ? [...v.entries()] : v,
    );
    let h = 17;
    for (let i = 0; i < (text ?? '').length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return (Math.imul(h, 31) + hashName(this.constructor.name)) | 0;
  }
}

function hashName(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  return h;
}

/**
 * A state that always carries the same message key: every instance equals every other of its class, so the same
 * failure reported twice in a row reaches the screen once.
 */
export abstract class FixedKeyState extends ValueObject {
  abstract readonly messageKey: string;
}

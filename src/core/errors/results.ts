import { ValueObject } from '../equality/ValueObject.ts';
import type { Failure } from './failures.ts';

function present(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  if (Array.isArray(data)) return data.length > 0;
  return true;
}

/**
 * The answer of most repositories. Cached data and the failure of the refresh may come together, so a failure
 * alone does not mean "nothing to show": ask `hasData`.
 */
export class DataResult<T> extends ValueObject {
  constructor(
    readonly failure: Failure | null = null,
    readonly data: T | null = null,
  ) {
    super();
  }

  /** Data is present and, for a list, not empty. */
  get hasData(): boolean {
    return present(this.data);
  }
}

/** The answer of the fixture lists, the match centre and the lists of a team page; same rules as `DataResult`. */
export class LoadResult<T> extends ValueObject {
  constructor(
    readonly data: T | null = null,
    readonly failure: Failure | null = null,
  ) {
    super();
  }

  get hasData(): boolean {
    return present(this.data);
  }
}

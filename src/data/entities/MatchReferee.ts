/*
 * Turns a fixture's referee text into a name and optional country and back. A value of another
 * type is logged and gives the same shared, frozen placeholder as a missing one.
 */
import { JsonReadError } from '../json/JsonReadError.ts';
import { logEntityError } from '../json/entityLog.ts';
import { valueEquals } from '../json/equality.ts';

/** The referee of a fixture; written as "name" or "name, country". */
export interface MatchReferee {
  readonly name: string;
  readonly country?: string | undefined;
}

const UNNAMED: MatchReferee = Object.freeze({ name: '...', country: undefined });

export const MatchReferee = {
  /** Reads the referee text; an absent or empty text gives the name "...". */
  fromText(text: unknown): MatchReferee {
    try {
      // Comes before the type check so that a missing referee is not logged as an error.
      if (text === undefined || text === null || text === '') return UNNAMED;
      if (typeof text !== 'string') throw new JsonReadError(`referee: expected string, got ${typeof text}`);
      // "Ref, Spain" gives name "Ref" and country "Spain"; pieces after the second are dropped.
      const pieces = text.split(',');
      return {
        name: pieces[0]!.trim(),
        country: pieces.length >= 2 ? pieces[1]!.trim() : undefined,
      };
    } catch (error) {
      logEntityError('MatchReferee', 'Error parsing MatchReferee fromJson', error);
      return UNNAMED;
    }
  },
  toText(referee: MatchReferee): string {
    return referee.country === undefined ? referee.name : `${referee.name}, ${referee.country}`;
  },
  equals: valueEquals as (a: MatchReferee, b: MatchReferee) => boolean,
};

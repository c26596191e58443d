import { reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { OddValue } from './OddValue.ts';

/** The odds of one bookmaker for a fixture. */
export interface FixtureOdds {
  /** Local row id, given by the database; absent on records from the back-end. */
  readonly id?: number | undefined;
  readonly bookmakerId: number;
  readonly bookmakerName: string;
  readonly labelName: string;
  readonly values: readonly OddValue[];
  readonly fixtureId: number;
  readonly updated: number;
}

const PRICES = [
  ['Home', 'home'],
  ['Draw', 'draw'],
  ['Away', 'away'],
] as const;

export const FixtureOdds = {
  /** One bookmaker object of the back-end, with the response's stamp and fixture id. */
  fromJson(json: JsonObject, updated: number, fixtureId: number): FixtureOdds {
    const bets = reqObject(json, 'bets');
    return {
      id: undefined,
      bookmakerId: reqInt(json, 'id'),
      bookmakerName: reqString(json, 'name'),
      labelName: reqString(bets, 'name'),
      values: PRICES.map(([value, key]) => ({ value, odd: reqString(bets, key) })),
      fixtureId,
      updated,
    };
  },
  /** The bookmaker object of the back-end. */
  toJson(o: FixtureOdds): JsonObject {
    const price = (value: string) => o.values.find((v) => v.value === value)?.odd;
    return {
      id: o.bookmakerId,
      name: o.bookmakerName,
      bets: { name: o.labelName, home: price('Home'), draw: price('Draw'), away: price('Away') },
    };
  },
  equals: valueEquals as (a: FixtureOdds, b: FixtureOdds) => boolean,
  toText: (o: FixtureOdds) => defaultText('FixtureOdds', o),
};

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

/** A bookmaker worth reading: its id and name, and the label and three prices of its bets. */
export function isCompleteBookmaker(bookmaker: JsonObject): boolean {
  const bets = reqObject(bookmaker, 'bets');
  return (
    ['id', 'name'].every((k) => present(bookmaker, k)) &&
    ['name', 'home', 'draw', 'away'].every((k) => present(bets, k))
  );
}

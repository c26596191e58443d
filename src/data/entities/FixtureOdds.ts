import { reqInt, reqObject, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { OddValue } from './OddValue.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { OddValueListConverter } from '../database/converters/columnConverters.ts';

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
  /** Its row of `fixture_odds`. */
  fromRow(row: SqlRow): FixtureOdds {
    return {
      id: column.optInt(row, 'id'),
      bookmakerId: column.reqInt(row, 'bookmakerId'),
      bookmakerName: column.reqText(row, 'bookmakerName'),
      labelName: column.reqText(row, 'labelName'),
      values: OddValueListConverter.decode(column.reqText(row, 'values')),
      fixtureId: column.reqInt(row, 'fixtureId'),
      updated: column.reqInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `fixture_odds`. */
  toRow(f: FixtureOdds): SqlRow {
    return {
      id: f.id ?? null,
      bookmakerId: f.bookmakerId,
      bookmakerName: f.bookmakerName,
      labelName: f.labelName,
      values: OddValueListConverter.encode(f.values),
      fixtureId: f.fixtureId,
      updated: f.updated,
    };
  },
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

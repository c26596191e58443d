import { reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** One price of a bookmaker: value "Home", "Draw" or "Away" and the odd as sent. */
export interface OddValue {
  readonly value: string;
  readonly odd: string;
}

export const OddValue = {
  fromJson: (json: JsonObject): OddValue => ({
    value: reqString(json, 'value'),
    odd: reqString(json, 'odd'),
  }),
  toJson: (v: OddValue): JsonObject => ({ value: v.value, odd: v.odd }),
  equals: valueEquals as (a: OddValue, b: OddValue) => boolean,
  toText: (v: OddValue) => defaultText('OddValue', v),
};

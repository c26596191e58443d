/*
 * Wraps one date text as a value with JSON, equality and text forms; the date is read as a
 * required string and written back unchanged, with no format check here.
 */
import { reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The date header of a fixture list grouped by date. */
export interface DateGroupKey {
  readonly date: string;
}

export const DateGroupKey = {
  fromJson: (json: JsonObject): DateGroupKey => ({ date: reqString(json, 'date') }),
  toJson: (key: DateGroupKey): JsonObject => ({ date: key.date }),
  equals: valueEquals as (a: DateGroupKey, b: DateGroupKey) => boolean,
  toText: (key: DateGroupKey) => defaultText('DateGroupKey', key),
};

import { valueEquals } from '../json/equality.ts';
import { valueText } from '../json/textForm.ts';

/** A value bound to a placeholder of an SQL text. */
export type SqlValue = string | number | null;

/** An SQL text with the values of its positional placeholders. */
export interface RawQuery {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export const RawQuery = {
  create: (sql: string, args: readonly SqlValue[] = []): RawQuery => ({ sql, args }),
  equals: valueEquals as (a: RawQuery, b: RawQuery) => boolean,
  toText: (q: RawQuery) => `{ 'sql': '${q.sql}', 'args': '[${q.args.map(valueText).join(', ')}]'}`,
};

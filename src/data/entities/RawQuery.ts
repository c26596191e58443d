import { valueEquals } from '../json/equality.ts';
import { valueText } from '../json/textForm.ts';
import { JsonReadError } from '../json/JsonReadError.ts';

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
  /** Strict: "sql" a text and "args" an array of texts, else it throws. */
  fromJson(json: unknown): RawQuery {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError('RawQuery: an object expected');
    }
    const { sql, args } = json as Record<string, unknown>;
    if (typeof sql !== 'string') throw new JsonReadError('RawQuery: "sql" must be a text');
    if (!Array.isArray(args) || !args.every((a): a is string => typeof a === 'string')) {
      throw new JsonReadError('RawQuery: "args" must be an array of texts');
    }
    return { sql, args: [...args] };
  },
  toJson: (q: RawQuery): { sql: string; args: SqlValue[] } => ({ sql: q.sql, args: [...q.args] }),
  toText: (q: RawQuery) => `{ 'sql': '${q.sql}', 'args': '[${q.args.map(valueText).join(', ')}]'}`,
};

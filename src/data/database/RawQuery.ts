/** An SQL text built at run time with its argument texts; the fixture lists keep it in its JSON form. */
export interface RawQuery {
  readonly sql: string;
  readonly args: readonly string[];
}

export const RawQuery = {
  create(sql: string, args: readonly string[] = []): RawQuery {
    return { sql, args: [...args] };
  },

  /** Strict: "sql" a text and "args" an array of texts, else it throws. */
  fromJson(json: unknown): RawQuery {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('RawQuery: an object expected');
    }
    const { sql, args } = json as Record<string, unknown>;
    if (typeof sql !== 'string') throw new TypeError('RawQuery: "sql" must be a text');
    if (!Array.isArray(args) || !args.every((a): a is string => typeof a === 'string')) {
      throw new TypeError('RawQuery: "args" must be an array of texts');
    }
    return { sql, args: [...args] };
  },

  toJson(query: RawQuery): { sql: string; args: string[] } {
    return { sql: query.sql, args: [...query.args] };
  },

  /** The form used in log messages. */
  toText(query: RawQuery): string {
    return `{ 'sql': '${query.sql}', 'args': '[${query.args.join(', ')}]'}`;
  },
};

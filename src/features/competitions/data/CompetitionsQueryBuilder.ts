/*
 * Turns a filter into one SELECT on the competitions table, adding placeholders and arguments side
 * by side so that the nth `?` meets the nth argument. A filter that names neither ids nor
 * countries gets no WHERE and so selects every row.
 */
import { token } from '@/core/di/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { toQueryParts } from '@/data/entities/FilterQueryParts.ts';
import { RawQuery } from '@/data/entities/RawQuery.ts';

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(',');

/** The competitions a filter names by id or by country, ordered by name; the values are bound, never spliced. */
export class CompetitionsQueryBuilder {
  forFilter(filter: Filter): RawQuery {
    const { competitionIds, countries } = toQueryParts(filter);
    let sql = 'SELECT * FROM competitions';
    const args: string[] = [];
    if (competitionIds.length > 0) {
      sql += ` WHERE id in (${placeholders(competitionIds.length)})`;
      args.push(...competitionIds.map(String));
    }
    if (countries.length > 0) {
      // OR lets a competition match by either list; without ids this clause has to open the WHERE
      // itself.
      sql += `${competitionIds.length > 0 ? ' OR' : ' WHERE'} countryName in (${placeholders(countries.length)})`;
      args.push(...countries);
    }
    return RawQuery.create(`${sql} ORDER BY name asc`, args);
  }
}

export const CompetitionsQueryBuilderToken = token<CompetitionsQueryBuilder>('CompetitionsQueryBuilder');

import type { RequestContext } from '../http.ts';

/** The narrowing a fixture list request asks for; a kind that is absent narrows nothing. */
export interface FixtureQuery {
  competitions: ReadonlySet<number>;
  countries: ReadonlySet<string>;
  teams: ReadonlySet<number>;
}

interface FilterableFixture {
  competition: { id: number; country: { name: string } };
  homeTeam: { id: number };
  awayTeam: { id: number };
}

function list(ctx: RequestContext, name: string): string[] {
  const value = ctx.query.get(name);
  return value ? value.split(',').filter((v) => v !== '') : [];
}

const ids = (values: string[]) => new Set(values.map(Number).filter(Number.isSafeInteger));

/** "competitions", "countries" and "teams" of the query, each a comma-joined list. */
export function fixtureQueryOf(ctx: RequestContext): FixtureQuery {
  return {
    competitions: ids(list(ctx, 'competitions')),
    countries: new Set(list(ctx, 'countries')),
    teams: ids(list(ctx, 'teams')),
  };
}

/**
 * As the app's own cache query reads a filter: a fixture matches when it is of one of the competitions, played
 * in one of the countries, or one of the teams plays in it. No criterion at all keeps every fixture.
 */
export function matchesQuery(fixture: FilterableFixture, query: FixtureQuery): boolean {
  const { competitions, countries, teams } = query;
  if (competitions.size === 0 && countries.size === 0 && teams.size === 0) return true;
  return (
    competitions.has(fixture.competition.id) ||
    countries.has(fixture.competition.country.name) ||
    teams.has(fixture.homeTeam.id) ||
    teams.has(fixture.awayTeam.id)
  );
}

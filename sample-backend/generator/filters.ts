import { competitionById } from './competitions.ts';
import { countryByName } from './countries.ts';
import { teamJson, teamsOf } from './teams.ts';
import { DEFAULT_HOSTS } from './hosts.ts';

type Option = { value: string; name: string; category: string; filterId: string };

interface DefaultFilterPlan {
  id: string;
  name: string;
  /** "flag_" with a country code, "logo_" with a competition id, or "icon_" with a glyph name. */
  imageId: string;
  position: number;
  countries?: string[];
  competitions?: number[];
  /** League and place of the teams, as the team generator numbers them. */
  teams?: { league: number; place: number }[];
}

const PLANS: readonly DefaultFilterPlan[] = [
  {
    id: '9001',
    name: 'Top leagues',
    imageId: 'icon_soccer',
    position: 1,
    competitions: [39, 140, 135, 78, 61],
  },
  { id: '9002', name: 'England', imageId: 'flag_GB', position: 2, countries: ['England'] },
  { id: '9003', name: 'Premier Division', imageId: 'logo_39', position: 3, competitions: [39] },
  {
    id: '9004',
    name: 'European nights',
    imageId: 'icon_trophy',
    position: 4,
    competitions: [2, 3],
    countries: ['Europe'],
  },
  { id: '9005', name: 'Spain', imageId: 'flag_ES', position: 5, countries: ['Spain'] },
  {
    id: '9006',
    name: 'Big clubs',
    imageId: 'icon_star',
    position: 6,
    teams: [
      { league: 39, place: 1 },
      { league: 39, place: 2 },
      { league: 140, place: 1 },
      { league: 135, place: 1 },
    ],
  },
];

/** A team option's name: the team's name, country, country code and competition ids joined by "_". */
function teamOptionName(team: Record<string, unknown>): string {
  const country = team.country as { name: string; code: string };
  return [team.name, country.name, country.code, team.competitions].join('_');
}

function options(plan: DefaultFilterPlan, seed: number): Option[] {
  const filterId = plan.id;
  const countries = (plan.countries ?? []).map((name) => {
    const country = countryByName(name);
    return { value: country.name, name: country.name, category: 'COUNTRY', filterId };
  });
  const competitions = (plan.competitions ?? []).map((id) => {
    const comp = competitionById(id);
    if (!comp) throw new Error(`no sample competition ${id}`);
    return { value: String(id), name: comp.name, category: 'COMPETITION', filterId };
  });
  const teams = (plan.teams ?? []).map(({ league, place }) => {
    const team = teamsOf(league, seed)[place - 1];
    if (!team) throw new Error(`no team ${place} in ${league}`);
    const json = teamJson(team, DEFAULT_HOSTS, seed);
    return { value: String(team.id), name: teamOptionName(json), category: 'TEAM', filterId };
  });
  return [...countries, ...competitions, ...teams];
}

/** The back-end's default filters (type SYSTEM), none of them active, in the back-end's form. */
export function defaultFiltersJson(seed: number): Record<string, unknown>[] {
  return PLANS.map((plan) => ({
    id: plan.id,
    name: plan.name,
    active: false,
    type: 'SYSTEM',
    imageId: plan.imageId,
    position: plan.position,
    options: options(plan, seed),
  }));
}

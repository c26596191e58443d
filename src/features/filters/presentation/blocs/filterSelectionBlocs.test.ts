/*
 * Runs the country, competition and team selection blocs against a sample server, from the first
 * load through toggles, navigation and failures. Competitions are read through the same locator as
 * the blocs, so tests can pick concrete ones by id. Loads are asynchronous and awaited with
 * `settled`; toggles, back and apply are checked right after `add`, so the blocs have to handle
 * them synchronously. The server lives for the whole file, while the locator is rebuilt and the
 * request log emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../../../sample-backend/server.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { Team } from '@/data/entities/Team.ts';
import { CompetitionsUseCaseToken } from '@/features/competitions/index.ts';
import { filterBlocsLocator, type FilterBlocsLocator } from '../../testing/filterBlocsLocator.ts';
import {
  CompetitionToggled,
  CompetitionsFilterBlocToken,
  CompetitionsFilterFailure,
  CompetitionsFilterLoaded,
  CompetitionsFilterLoading,
  CompetitionsFilterStarted,
} from './CompetitionsFilterBloc.ts';
import {
  CountriesFilterBlocToken,
  CountriesFilterFailure,
  CountriesFilterLoaded,
  CountriesFilterLoading,
  CountriesFilterStarted,
  CountryToggled,
} from './CountriesFilterBloc.ts';
import { TeamsFilterBlocToken, searchText } from './TeamsFilterBloc.ts';
import {
  DefaultTeamsRequested,
  TeamToggled,
  TeamsBackPressed,
  TeamsCompetitionSelected,
  TeamsCountrySelected,
  TeamsFilterStarted,
  TeamsSearchSubmitted,
  TeamsSelectionApplied,
} from './TeamsFilterEvent.ts';
import type { TeamsFilterState } from './TeamsFilterState.ts';

// The blocs read a real database; on a busy machine the first read takes longer than vitest's default second.
const settled = <T>(check: () => T) => vi.waitFor(check, { timeout: 5_000 });

let server: SampleServer;
let road: FilterBlocsLocator;
let locator: ServiceLocator;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  road = await filterBlocsLocator(server);
  locator = road.locator;
  // Empties the log in place, after the locator is built, so that a test sees just the requests it
  // causes itself.
  server.backend.requests.length = 0;
  return () => vi.restoreAllMocks();
});

/**
 * Keeps the states in order of emission. Call it before the start event when the loading or
 * failure states of the first load matter.
 */
function recorder<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const competitions = async () => (await locator.get(CompetitionsUseCaseToken).getCompetitions()).data ?? [];
/**
 * The id has to exist in the sample data: for an unknown one `find` returns undefined, and the
 * cast hides that from the type checker.
 */
const byId = async (id: number) => (await competitions()).find((c) => c.id === id) as Competition;

describe('CountriesFilterBloc', () => {
  it('offers every country once in code-unit order, flags the chosen ones and toggles them', async () => {
    const bloc = locator.get(CountriesFilterBlocToken);
    const states = recorder(bloc);
    const spain = (await byId(140)).country;
    bloc.add(new CountriesFilterStarted([spain]));
    await settled(() => expect(bloc.state).toBeInstanceOf(CountriesFilterLoaded));
    const loaded = bloc.state as CountriesFilterLoaded;
    const names = [...loaded.selection.keys()].map((c) => c.name);
    // One comparison proves two things: the set drops repeated names, and `sort()` without a
    // comparator orders by code units. A repeated or misplaced country makes the lists differ.
    expect(names).toEqual([...new Set(names)].sort());
    expect(names).toContain('South-America');
    // Spreading the map gives pairs of country and flag; keeping those with a true flag leaves
    // Spain, the one passed at the start.
    expect([...loaded.selection].filter(([, on]) => on).map(([c]) => c.name)).toEqual(['Spain']);
    expect(loaded).toMatchObject({ selectedCountries: [spain], hasSelection: true });

    bloc.add(new CountryToggled(spain));
    // No waiting here: the toggle must have emitted both states by the time `add` returns.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      CountriesFilterLoading,
      CountriesFilterLoaded,
    ]);
    expect(bloc.state).toMatchObject({ selectedCountries: [], hasSelection: false });
    // The earlier state still shows Spain chosen.
    expect([...loaded.selection].find(([c]) => c.name === 'Spain')?.[1]).toBe(true);
  });

  it('fails without competitions', async () => {
    // Cut off before the first read, so there are no stored competitions to derive countries from.
    road.connection.reachable = false;
    const bloc = locator.get(CountriesFilterBlocToken);
    bloc.add(new CountriesFilterStarted([]));
    await settled(() => expect(bloc.state).toEqual(new CountriesFilterFailure('error_no_country_available')));
  });
});

describe('CompetitionsFilterBloc', () => {
  it('groups by country name, orders by display order and keeps the order of choice', async () => {
    const [premier, championship, liga] = await Promise.all([byId(39), byId(40), byId(140)]);
    const bloc = locator.get(CompetitionsFilterBlocToken);
    // Starting with one competition already chosen gives the later toggles an order to append to.
    bloc.add(new CompetitionsFilterStarted([liga]));
    await settled(() => expect(bloc.state).toBeInstanceOf(CompetitionsFilterLoaded));
    const loaded = bloc.state as CompetitionsFilterLoaded;
    const countries = [...loaded.groupedCompetitions.keys()].map((c) => c.name);
    // Sorting a copy leaves the observed order untouched for the comparison.
    expect(countries).toEqual([...countries].sort());
    // Searched by name because a map finds object keys by identity, and no key object is at hand
    // here.
    const england = [...loaded.groupedCompetitions].find(([c]) => c.name === 'England')?.[1] ?? [];
    expect(england.map((o) => o.competition.id)).toEqual([39, 40, 45]);
    expect(england.every((o) => !o.selected)).toBe(true);
    // By id: the competitions may have been stored again, with a later stamp, since they were read above.
    const chosen = [...loaded.groupedCompetitions.values()].flat().filter((o) => o.selected);
    expect(chosen.map((o) => [o.competition.id, o.competition.name])).toEqual([[liga!.id, liga!.name]]);

    // Premier goes on, championship goes on, premier goes off again. Starting from 140 this leaves
    // 140, 40.
    for (const c of [premier, championship, premier]) bloc.add(new CompetitionToggled(c));
    expect((bloc.state as CompetitionsFilterLoaded).selectedCompetitions.map((c) => c.id)).toEqual([140, 40]);
    // Chosen anew, premier goes to the end and not back to its earlier place: the ids now run 140,
    // 40, 39.
    bloc.add(new CompetitionToggled(premier));
    expect(bloc.state).toMatchObject({
      selectedCompetitions: [liga, championship, premier],
      hasSelection: true,
    });
  });

  it('fails without competitions', async () => {
    road.connection.reachable = false;
    const bloc = locator.get(CompetitionsFilterBlocToken);
    const states = recorder(bloc);
    bloc.add(new CompetitionsFilterStarted([]));
    await settled(() => expect(bloc.state).toBeInstanceOf(CompetitionsFilterFailure));
    // The recorder was attached before the start, so this also shows that no loading state
    // precedes the failure.
    expect(states).toEqual([new CompetitionsFilterFailure('error_no_competition_available')]);
    // `toEqual` compares fields and ignores classes, so the class needs a check of its own.
    expect(states[0]).not.toBeInstanceOf(CompetitionsFilterLoading);
  });
});

describe('TeamsFilterBloc', () => {
  // Surrounding spaces go, and a closing small "e" is dropped from the longer words: "Lille" with
  // five letters becomes "Lill", while "Rome" with four stays whole. A capital "E" is kept, as
  // "LILLE" shows.
  it.each([
    ['Milane', 'Milan'],
    ['Rome', 'Rome'],
    ['  Lille  ', 'Lill'],
    ['LILLE', 'LILLE'],
    ['Ab', 'Ab'],
  ])('searches %j as %j', (query, sent) => {
    expect(searchText(query)).toBe(sent);
  });

  // Starts the teams bloc with the given teams chosen and returns once the popular teams are
  // there. The recorder is attached first, so `states[0]` is the loading state. Not usable where
  // that load fails, since the wait would time out.
  async function started(teams: Team[] = []) {
    const bloc = locator.get(TeamsFilterBlocToken);
    const states = recorder<TeamsFilterState>(bloc);
    bloc.add(new TeamsFilterStarted(teams));
    await settled(() => expect(bloc.state.defaultTeams.size).toBeGreaterThan(0));
    return { bloc, states };
  }

  it('groups the popular teams by country, and each country\'s "more" tile leads to a main competition', async () => {
    const { bloc, states } = await started();
    expect(states[0]).toMatchObject({ showLoading: true, backEvent: undefined });
    const { defaultTeams, moreTargets } = bloc.state;
    const countries = [...defaultTeams.keys()];
    // The keys are objects, so a map could hold two of the same name; comparing the count of
    // distinct names rules that out.
    expect(new Set(countries.map((c) => c.name)).size).toBe(countries.length);
    for (const [country, pairs] of defaultTeams) {
      expect(pairs.every((p) => p.team.country === country.name && !p.selected)).toBe(true);
    }
    const england = countries.find((c) => c.name === 'England')!;
    // The key taken from `defaultTeams` also finds the entry in `moreTargets`, which requires both
    // maps to share the same country objects.
    expect(moreTargets.get(england)?.id).toBe(39);
    // The exact list fixes the order, token first and competitions before teams, and rules out a
    // repeated request.
    expect(server.backend.requests.map((r) => r.apiPath)).toEqual([
      'auth/token',
      'competitions/',
      'teams/default',
    ]);
  });

  it('walks country → competition → back with the back events, and keeps the selection throughout', async () => {
    const { bloc } = await started();
    const premier = await byId(39);
    bloc.add(new TeamsCountrySelected(premier.country));
    await settled(() => expect(bloc.state.countryCompetitionsTuple).toBeDefined());
    // `sort()` compares numbers as text, which gives numeric order for these two-digit ids. The
    // order the bloc offers them in is left open.
    expect(bloc.state.countryCompetitionsTuple?.competitions.map((c) => c.id).sort()).toEqual([39, 40, 45]);
    expect(bloc.state.backEvent).toEqual(new DefaultTeamsRequested());

    bloc.add(new TeamsCompetitionSelected(premier));
    await settled(() => expect(bloc.state.competitionTeamsTuple).toBeDefined());
    // The back event is itself an event to add: from a competition it selects the country again,
    // and from a country it asks for the popular teams.
    expect(bloc.state.backEvent).toEqual(new TeamsCountrySelected(premier.country));
    const [first, second] = bloc.state.competitionTeamsTuple!.teams.map((p) => p.team);

    bloc.add(new TeamToggled(first!));
    expect(bloc.state).toMatchObject({ toggledTeam: { team: first, selected: true }, hasChanges: true });
    bloc.add(new TeamToggled(second!));
    // The second toggle of the first team takes it out again, leaving just the second. That still
    // differs from the empty start, so `hasChanges` stays true.
    bloc.add(new TeamToggled(first!));
    expect(bloc.state).toMatchObject({ selectedTeams: [second], hasChanges: true });

    // Loads the same competition once more to show that the chosen flag is rebuilt from the kept
    // selection.
    bloc.add(new TeamsCompetitionSelected(premier));
    await settled(() => expect(bloc.state.competitionTeamsTuple).toBeDefined());
    const pairs = bloc.state.competitionTeamsTuple!.teams;
    expect(pairs.filter((p) => p.selected).map((p) => p.team)).toEqual([second]);

    bloc.add(new TeamsBackPressed());
    // Back from the competition lands on its country, which is why the next step back is now the
    // popular teams.
    expect(bloc.state).toMatchObject({ selectedTeams: [second], backEvent: new DefaultTeamsRequested() });
    bloc.add(new TeamsSelectionApplied());
    // Applying hands the selection over to `appliedTeams` and leaves `selectedTeams` empty.
    expect(bloc.state).toMatchObject({ appliedTeams: [second], selectedTeams: [] });
  });

  it('counts a change against the starting selection', async () => {
    const { bloc } = await started();
    const [a] = [...bloc.state.defaultTeams.values()][0]!.map((p) => p.team);
    bloc.add(new TeamToggled(a!));
    bloc.add(new TeamToggled(a!));
    // On and off again returns to the empty starting selection, so two toggles count as no change.
    expect(bloc.state.hasChanges).toBe(false);

    // Here the team is chosen from the start, so a single toggle removes it and the selection
    // differs from where it began.
    const other = await started([a!]);
    other.bloc.add(new TeamToggled(a!));
    expect(other.bloc.state).toMatchObject({ toggledTeam: { team: a, selected: false }, hasChanges: true });
  });

  it('sends the trimmed search text and shows an empty list for nothing found', async () => {
    const { bloc } = await started();
    bloc.add(new TeamsSearchSubmitted(' Belforde '));
    // The back event is undefined after the start, so its appearance marks the search as taken up.
    await settled(() => expect(bloc.state.backEvent).toEqual(new DefaultTeamsRequested()));
    const search = server.backend.requests.filter((r) => r.apiPath === 'teams/search').map((r) => r.search);
    // The spaces are trimmed and the closing "e" is dropped, so " Belforde " is sent as "Belford".
    expect(search).toEqual(['?timezone=GMT&query=Belford']);
    expect(bloc.state.selectedTeams).toEqual([]);

    bloc.add(new TeamsSearchSubmitted('xyzzy'));
    await settled(() => expect(bloc.state.showLoading).toBe(false));
    // Finding nothing is a result and not an error: the list is present but empty, with no
    // message.
    expect(bloc.state).toMatchObject({ searchResults: [], errorMessage: undefined });
  });

  it("reports a failed load of the popular teams with the failure's key and no back event", async () => {
    road.connection.reachable = false;
    const bloc = locator.get(TeamsFilterBlocToken);
    // Added directly and not through `started`, which waits for popular teams that cannot arrive
    // here.
    bloc.add(new TeamsFilterStarted([]));
    await settled(() => expect(bloc.state.errorMessage).toBeDefined());
    expect(bloc.state).toMatchObject({ errorMessage: 'error_no_data_available', backEvent: undefined });
  });
});

/*
 * Runs the team, fixtures and standings blocs against one fake data source and checks which states
 * they emit and which queries they make. Each test hands its bloc to a recorder, sends an event,
 * waits for a state of a given class and compares what arrived since. The fixtures and standings
 * blocs share one suite, driven by a table that supplies their event and state classes. Answers
 * must be set on the fake before the event is sent, because the bloc reads them while handling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import { NoDataFailure } from '@/core/errors/failures.ts';
import { LoadResult } from '@/core/errors/results.ts';
import type { Team } from '@/data/entities/Team.ts';
import { competition, league } from '@/features/standings/testing/standingsSamples.ts';
import { FakeTeamPageSources, sampleTeam, teamFixture } from '../../testing/FakeTeamPageSources.ts';
import { TeamBloc, TeamEmpty, TeamError, TeamLoaded, TeamLoading, TeamRequested } from './TeamBloc.ts';
import {
  TeamCompetitionFixturesRequested,
  TeamFixturesBloc,
  TeamFixturesCompetitionsLoaded,
  TeamFixturesEmpty,
  TeamFixturesLoaded,
  TeamFixturesLoading,
  TeamFixturesStarted,
} from './TeamFixturesBloc.ts';
import {
  TeamCompetitionStandingsRequested,
  TeamStandingsBloc,
  TeamStandingsCompetitionsLoaded,
  TeamStandingsEmpty,
  TeamStandingsLoaded,
  TeamStandingsLoading,
  TeamStandingsStarted,
} from './TeamStandingsBloc.ts';

type AnyBloc = {
  add(event: object): void;
  subscribe(l: (s: object) => void): () => void;
  close(): Promise<void>;
};

/**
 * Blocs opened by the running test. splice(0) empties the list while handing the blocs over, so
 * the next test starts with none and no bloc is closed twice.
 */
const closing: AnyBloc[] = [];
afterEach(async () => {
  await Promise.all(closing.splice(0).map((b) => b.close()));
});

/** Records the bloc's states; `send` waits until one of the given classes arrives and answers what came. */
function watch<B extends AnyBloc>(bloc: B) {
  closing.push(bloc);
  const states: object[] = [];
  bloc.subscribe((s) => states.push(s));
  const send = async (event: object, until: abstract new (...a: never[]) => object) => {
    // Remembered before the event is added, so a state of the same class left from an earlier send
    // can't end the wait. With two states recorded, only index 2 onwards counts.
    const from = states.length;
    bloc.add(event);
    // The blocs answer asynchronously, so the check is retried until it holds; if the state never
    // comes, waitFor rejects and the test fails.
    await vi.waitFor(() => expect(states.slice(from).some((s) => s instanceof until)).toBe(true));
    return states.slice(from);
  };
  return { bloc, states, send };
}

describe('TeamBloc', () => {
  const full = sampleTeam(7, '39,2', { country: 'England' });

  it('loads the team; without one it is empty and reports the failure', async () => {
    const sources = new FakeTeamPageSources();
    const { send } = watch(new TeamBloc(sources, new ErrorMessageMapper()));
    sources.teamAnswer = new LoadResult<Team[]>([full]);
    expect(await send(new TeamRequested(7, false), TeamLoaded)).toEqual([new TeamLoaded(full)]);

    const other = watch(new TeamBloc(sources, new ErrorMessageMapper()));
    sources.teamAnswer = new LoadResult<Team[]>(null, new NoDataFailure());
    const seen = await other.send(new TeamRequested(8, false), TeamError);
    // The empty state comes before the error: a screen that skips errors when drawing then has the
    // empty state to keep under the notice.
    expect(seen).toEqual([new TeamEmpty(), new TeamError('error_no_data_available')]);
  });

  it('a refresh that brings nothing goes back to the team it showed, with the failure', async () => {
    const sources = new FakeTeamPageSources();
    const { send } = watch(new TeamBloc(sources, new ErrorMessageMapper()));
    sources.teamAnswer = new LoadResult<Team[]>([full]);
    await send(new TeamRequested(7, false), TeamLoaded);

    sources.teamAnswer = new LoadResult<Team[]>(null, new NoDataFailure());
    const seen = await send(new TeamRequested(7, true), TeamError);
    // The loaded team is emitted again before the error, otherwise the body would stay on the
    // loading view, since the error itself isn't drawn.
    expect(seen).toEqual([new TeamLoading(), new TeamLoaded(full), new TeamError('error_no_data_available')]);
    expect(sources.calls).toEqual(['team 7', 'team 7 forced']);
  });
});

/** The two tab blocs move the same way; each row runs one of them over the same sources. */
const tabs = [
  {
    name: 'fixtures',
    // One fake fills both constructor parameters, so its call log holds the competition lookups
    // and the data queries in their real order.
    make: (s: FakeTeamPageSources) => new TeamFixturesBloc(s, s),
    started: (team: Team) => new TeamFixturesStarted(team),
    // The fixtures event needs the team as well as the competition, while the standings event
    // further down takes the competition alone.
    choose: (team: Team, id: number) => new TeamCompetitionFixturesRequested(team.id, id),
    Loading: TeamFixturesLoading,
    Choice: TeamFixturesCompetitionsLoaded,
    Loaded: TeamFixturesLoaded,
    Empty: TeamFixturesEmpty,
    fill: (s: FakeTeamPageSources) => {
      s.fixtures = [teamFixture(1, '2026-12-20', 7)];
    },
    asked: (id: number) => `fixtures 7 in ${id}`,
  },
  {
    name: 'standings',
    make: (s: FakeTeamPageSources) => new TeamStandingsBloc(s, s),
    started: (team: Team) => new TeamStandingsStarted(team),
    choose: (_team: Team, id: number) => new TeamCompetitionStandingsRequested(id),
    Loading: TeamStandingsLoading,
    Choice: TeamStandingsCompetitionsLoaded,
    Loaded: TeamStandingsLoaded,
    Empty: TeamStandingsEmpty,
    fill: (s: FakeTeamPageSources) => {
      s.standings = league(4);
    },
    // Always forced: the table is asked for fresh every time.
    asked: (id: number) => `standings ${id} forced`,
  },
] as const;

describe.each(tabs)('the $name tab', (tab) => {
  // Stores competitions 2 and 39 and gives the tab one answer to show. The ids given here are the
  // team's own comma-separated list, so each test decides how many of them match a stored
  // competition.
  function setUp(competitionIds: string | undefined) {
    const sources = new FakeTeamPageSources();
    sources.competitions = [competition(2, 'Cup'), competition(39, 'League')];
    tab.fill(sources);
    const team = sampleTeam(7, competitionIds);
    return { sources, team, ...watch(tab.make(sources)) };
  }

  it('opens straight on the one competition, and its back arrow leads to it again', async () => {
    const { sources, team, send } = setUp('39');
    // The loading state is the first one, so only the answer is new; no choice comes between.
    const seen = await send(tab.started(team), tab.Loaded);
    // Only classes are compared, because the same test runs for both blocs and their loaded states
    // carry different data.
    expect(seen.map((s) => s.constructor)).toEqual([tab.Loaded]);
    const again = await send(tab.started(team), tab.Loaded);
    expect(again.map((s) => s.constructor)).toEqual([tab.Loading, tab.Loaded]);
    // No competitions lookup is logged: a single id is used directly. The second start queries the
    // data again instead of reusing the first answer.
    expect(sources.calls).toEqual([tab.asked(39), tab.asked(39)]);
  });

  it('asks which of several competitions, leaving out the ones not stored; a choice shows it', async () => {
    const { sources, team, send } = setUp('2,39,555');
    const seen = await send(tab.started(team), tab.Choice);
    // 555 is asked for but isn't stored, so of the three ids only 2 and 39 are offered.
    expect((seen.at(-1) as InstanceType<typeof tab.Choice>).competitions.map((c) => c.id)).toEqual([2, 39]);
    await send(tab.choose(team, 2), tab.Loaded);
    expect(sources.calls).toEqual(['competitions [2,39,555]', tab.asked(2)]);
    // Back to the choice.
    await send(tab.started(team), tab.Choice);
  });

  it.each([
    ['no competition ids at all: empty at once, nothing asked', undefined, []],
    ['ids that are no numbers: the competitions of none, then empty', ' ,x', ['competitions []']],
  ])('%s', async (_name, ids, calls) => {
    const { sources, team, send } = setUp(ids);
    await send(tab.started(team), tab.Empty);
    expect(sources.calls).toEqual(calls);
  });

  it('a competition without data gives the empty state', async () => {
    const { sources, team, send } = setUp('39');
    // Both lists are cleared over what setUp filled in, so the test holds whichever of the two
    // blocs is running.
    sources.fixtures = [];
    sources.standings = [];
    await send(tab.started(team), tab.Empty);
  });
});

it('the fixtures come grouped under their dates', async () => {
  const sources = new FakeTeamPageSources();
  sources.fixtures = [
    teamFixture(1, '2026-12-20', 7),
    teamFixture(2, '2026-12-20', 7),
    teamFixture(3, '2026-12-27', 7),
  ];
  const { send } = watch(new TeamFixturesBloc(sources, sources));
  // A single competition id skips the choice, so one event is enough to reach the list.
  const seen = await send(new TeamFixturesStarted(sampleTeam(7, '39')), TeamFixturesLoaded);
  // Three fixtures on two dates give five items: a date, its two fixtures, the next date and its
  // one. An item of another kind would show up by its kind and fail the comparison.
  const items = (seen.at(-1) as TeamFixturesLoaded).items;
  expect(
    items.map((i) => (i.kind === 'date' ? i.key.date : i.kind === 'fixture' ? i.fixture.id : i.kind)),
  ).toEqual(['2026-12-20', 1, 2, '2026-12-27', 3]);
});

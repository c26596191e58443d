/*
 * Runs FixtureStandingsBloc against a stubbed standings source and compares the whole sequence of
 * states as well as the requests made. Each case loads twice, first unforced and then forced, with
 * the same answer both times, so the same outcome has to appear twice.
 */
import { describe, expect, it } from 'vitest';
import { DataResult, ServerFailure, type Failure } from '@/core/errors/index.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import { matchFixture } from '../../testing/matchSamples.ts';
import { FixtureStandingsBloc } from './FixtureStandingsBloc.ts';
import {
  FixtureStandingsLoaded,
  FixtureStandingsLoading,
  FixtureStandingsUnavailable,
  LoadFixtureStandings,
  type TabState,
} from './tabStates.ts';

const rows = [{ competitionId: 39, position: 1, teamName: 'A' } as Standing];

describe('FixtureStandingsBloc', () => {
  it.each<[string, Standing[] | null, Failure | null, TabState]>([
    ['rows', rows, null, new FixtureStandingsLoaded(rows)],
    ['rows with a failed refresh: the rows', rows, new ServerFailure(), new FixtureStandingsLoaded(rows)],
    ['no rows', [], null, new FixtureStandingsUnavailable('standings_not_available')],
    [
      'a failure alone',
      null,
      new ServerFailure(),
      new FixtureStandingsUnavailable('standings_not_available'),
    ],
  ])('%s', async (_name, data, failure, expected) => {
    // Records the arguments of each request, which shows that `force` reaches the use case
    // unchanged.
    const asked: [number, boolean][] = [];
    const bloc = new FixtureStandingsBloc({
      getStandings: (id, force) => {
        asked.push([id, force]);
        return Promise.resolve(new DataResult(failure, data));
      },
    });
    const seen: TabState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Loaded once, then forced as a live match's refresh does: each load shows the loading view first.
    bloc.add(new LoadFixtureStandings(matchFixture(), false));
    // A zero timeout runs after the pending promise callbacks, so the first load has finished
    // before the second event is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new LoadFixtureStandings(matchFixture(), true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // The list opens with the outcome because the first load's loading state equals the one the
    // bloc starts in and is not delivered again. The second load's follows a different state, so
    // it is seen.
    expect(seen).toEqual([expected, new FixtureStandingsLoading(), expected]);
    // 39 is the sample fixture's competition id: standings are asked for by competition, not by
    // fixture.
    expect(asked).toEqual([
      [39, false],
      [39, true],
    ]);
  });
});

/*
 * Checks the sequence of states the match details bloc emits for given repository answers. A fake
 * repository supplies data, a failure or both, and statesAfter collects everything emitted until
 * the bloc is closed. The use case and the error mapper are the real ones, so the expected message
 * keys cover the mapping of failures as well.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorMessageMapper,
  NoConnectionFailure,
  NoDataFailure,
  ServerFailure,
  WifiOnlyFailure,
  type Failure,
} from '@/core/errors/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { FixturesUseCase } from '@/features/fixtures/index.ts';
import { FakeFixturesRepository } from '../../testing/FakeFixturesRepository.ts';
import { matchFixture } from '../../testing/matchSamples.ts';
import { FixtureDetailsBloc } from './FixtureDetailsBloc.ts';
import { LoadFixtureDetails, MatchTabSelected, type FixtureDetailsEvent } from './FixtureDetailsEvent.ts';
import {
  FixtureDetailsFailure,
  FixtureDetailsLoaded,
  FixtureDetailsRefreshing,
  FixtureDetailsUnavailable,
  MatchTabChanged,
  type FixtureDetailsState,
} from './FixtureDetailsState.ts';

/**
 * The expected loaded states carry 123, the milliseconds part of this clock, so changing its last
 * three digits breaks them.
 */
const NOW = 1_766_246_400_123;
const loaded = matchFixture({ status: 'LIVE_2H', scores: { homeTeamScore: '1', awayTeamScore: '0' } });

async function statesAfter(
  repository: FakeFixturesRepository,
  ...events: FixtureDetailsEvent[]
): Promise<FixtureDetailsState[]> {
  const bloc = new FixtureDetailsBloc(new FixturesUseCase(repository), new ErrorMessageMapper(), () => NOW);
  const seen: FixtureDetailsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Events are added back to back without waiting, which lets a later one arrive while an earlier
  // one is still being handled.
  for (const event of events) bloc.add(event);
  // The fake answers at once: one turn of the task queue lets every handler finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  return seen;
}

describe('FixtureDetailsBloc', () => {
  // Columns are the name, the force flag, the data, the failure and the expected states. Data and
  // a failure can come together: the fixture is then shown first and the error follows. Null and
  // an empty list both count as nothing to show. NoDataFailure adds no error state, and the flag
  // in the failure state is true only for the Wi-Fi restriction.
  it.each<[string, boolean, Fixture[] | null, Failure | null, FixtureDetailsState[]]>([
    ['a cached fixture', false, [loaded], null, [new FixtureDetailsLoaded(loaded, 123)]],
    [
      'a forced load',
      true,
      [loaded],
      null,
      [new FixtureDetailsRefreshing(), new FixtureDetailsLoaded(loaded, 123)],
    ],
    [
      'cached data and a failed refresh',
      true,
      [loaded],
      new ServerFailure(),
      [
        new FixtureDetailsRefreshing(),
        new FixtureDetailsLoaded(loaded, 123),
        new FixtureDetailsFailure('error_server_error', false),
      ],
    ],
    ['nothing to show', false, null, new NoDataFailure(), [new FixtureDetailsUnavailable()]],
    [
      'nothing and no connection',
      false,
      [],
      new NoConnectionFailure(),
      [new FixtureDetailsUnavailable(), new FixtureDetailsFailure('error_no_connection', false)],
    ],
    [
      'nothing on a mobile connection with Wi-Fi only',
      false,
      null,
      new WifiOnlyFailure(),
      [new FixtureDetailsUnavailable(), new FixtureDetailsFailure('error_connection_setting', true)],
    ],
  ])('%s', async (_name, force, data, failure, expected) => {
    const repository = new FakeFixturesRepository().answer(data, failure);
    expect(await statesAfter(repository, new LoadFixtureDetails(7, force))).toEqual(expected);
    // One load must reach the repository exactly once, with id and force unchanged.
    expect(repository.calls).toEqual([{ id: 7, force }]);
  });

  it('answers a page tap at once, while a load is still running', async () => {
    const repository = new FakeFixturesRepository().answer([loaded]);
    const states = await statesAfter(repository, new LoadFixtureDetails(7, true), new MatchTabSelected(3));
    // The tab change lands between refreshing and loaded, which shows that it doesn't queue behind
    // the load.
    expect(states).toEqual([
      new FixtureDetailsRefreshing(),
      new MatchTabChanged(3),
      new FixtureDetailsLoaded(loaded, 123),
    ]);
  });
});

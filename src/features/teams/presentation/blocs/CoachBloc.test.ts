/*
 * Drives a CoachBloc over a fake repository with queued answers and compares the complete list of
 * states it emits. The setUp helper wires the bloc, a counting clock and a recorder of states; its
 * request function adds an event and waits until enough states have arrived. Blocs are collected
 * in a shared list, so that they can be closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageMapper } from '@/core/errors/ErrorMessageMapper.ts';
import { NoConnectionFailure } from '@/core/errors/failures.ts';
import { DataResult } from '@/core/errors/results.ts';
import { Coach } from '@/data/entities/Coach.ts';
import { CoachUseCase } from '../../domain/CoachUseCase.ts';
import { FakeCoachesRepository } from '../../testing/FakeCoachesRepository.ts';
import { CoachBloc, CoachEmpty, CoachError, CoachLoaded, CoachRequested } from './CoachBloc.ts';

const blocs: CoachBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice leaves the list empty, so the next test does not close them a
  // second time.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

const coach = Coach.create({ id: 5, teamId: 1, name: 'A. Coach', updated: 0, career: [] });
const offline = () => new DataResult<Coach>(new NoConnectionFailure());

function setUp(...answers: DataResult<Coach>[]) {
  const repository = new FakeCoachesRepository();
  repository.answers.push(...answers);
  // Each reading of the clock gives the next number, so the first notice carries 100 and the
  // second 101.
  let now = 100;
  const bloc = new CoachBloc(new CoachUseCase(repository), new ErrorMessageMapper(), () => now++);
  blocs.push(bloc);
  const states: object[] = [];
  bloc.subscribe((s) => states.push(s));
  // The count is the total of states recorded since setUp, not those added by this request: the
  // refresh test waits for 1, then 3, then 5, as each failed refresh adds two.
  const request = async (force: boolean, count: number) => {
    bloc.add(new CoachRequested(5, force));
    await vi.waitFor(() => expect(states.length).toBe(count));
  };
  return { repository, states, request };
}

describe('CoachBloc', () => {
  it.each([
    ['a coach: loaded', [new DataResult(null, coach)], [new CoachLoaded(coach)]],
    ['an empty answer: the no-data view, no notice', [new DataResult<Coach>()], [new CoachEmpty()]],
    [
      'a failure with nothing shown: the no-data view and the notice',
      [offline()],
      [new CoachEmpty(), new CoachError('error_no_connection', 100)],
    ],
  ])('%s', async (_name, answers, expected) => {
    const { states, request } = setUp(...answers);
    await request(false, expected.length);
    expect(states).toEqual(expected);
  });

  it('refreshes that fail show the no-data view, though a coach was shown, each with its own notice', async () => {
    const { repository, states, request } = setUp(new DataResult(null, coach), offline(), offline());
    await request(false, 1);
    await request(true, 3);
    await request(true, 5);
    // The starting CoachLoading is absent because the recorder sees only what is emitted after it
    // subscribes. None appears between the requests either, as a refresh does not go back to
    // loading.
    expect(states).toEqual([
      new CoachLoaded(coach),
      new CoachEmpty(),
      new CoachError('error_no_connection', 100),
      new CoachEmpty(),
      new CoachError('error_no_connection', 101),
    ]);
    // The fake marks forced calls, which shows that the flag travels from the event through the
    // use case to the repository.
    expect(repository.calls).toEqual(['5', '5 forced', '5 forced']);
  });
});

/*
 * Stands in for the coaches repository in tests, which queue one answer per expected call and then
 * read the recorded calls.
 */
import type { DataResult } from '@/core/errors/results.ts';
import type { Coach } from '@/data/entities/Coach.ts';
import type { CoachesRepository } from '../domain/CoachesRepository.ts';

/** Answers the queued results in turn, recording each request. */
export class FakeCoachesRepository implements CoachesRepository {
  readonly answers: DataResult<Coach>[] = [];
  readonly calls: string[] = [];

  getCoach(id: number, force: boolean): Promise<DataResult<Coach>> {
    this.calls.push(`${id}${force ? ' forced' : ''}`);
    const answer = this.answers.shift();
    // Thrown directly rather than as a rejected promise; the call is already recorded by then.
    if (!answer) throw new Error('no answer queued');
    return Promise.resolve(answer);
  }
}

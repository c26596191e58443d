/*
 * Stands in for the fixtures repository in tests that load a single fixture. A test queues results
 * with `answer`, and `getFixture` takes them out first in, first out, one per call, noting its
 * arguments in `calls` for later checks. The remaining methods throw, so a test that strays onto
 * them stops there.
 */
import { LoadResult, type Failure } from '@/core/errors/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixturesRepository, FixturesResult } from '@/features/fixtures/index.ts';

/** Answers `getFixture` with what the test queued, in order; records every call. */
export class FakeFixturesRepository implements FixturesRepository {
  readonly calls: { id: number; force: boolean }[] = [];
  private readonly answers: FixturesResult[] = [];

  answer(data: Fixture[] | null, failure: Failure | null = null): this {
    // A queued null is still wrapped in a LoadResult, so `answer(null)` counts as an answer and
    // does not read as an empty queue.
    this.answers.push(new LoadResult(data, failure));
    return this;
  }

  getFixture(id: number, force: boolean): Promise<FixturesResult> {
    // Recorded before the queue is looked at, so a call that finds no answer is listed too.
    this.calls.push({ id, force });
    const next = this.answers.shift();
    // Throws at once instead of returning a rejected promise: a `.catch` on the result would not
    // see it.
    if (!next) throw new Error('no answer queued');
    return Promise.resolve(next);
  }

  getLiveFixtures(): Promise<FixturesResult> {
    throw new Error('not used by the match centre');
  }
  getFixturesByDate(): Promise<FixturesResult> {
    throw new Error('not used by the match centre');
  }
  getFixturesByIds(): Promise<FixturesResult> {
    throw new Error('not used by the match centre');
  }
  getTeamFixtures(): Promise<FixturesResult> {
    throw new Error('not used by the match centre');
  }
  clearFixtures(): Promise<void> {
    throw new Error('not used by the match centre');
  }

  prefetchFixturesByDate(): void {
    throw new Error('not used by the match centre');
  }

  prefetchLiveFixtures(): void {
    throw new Error('not used by the match centre');
  }
}

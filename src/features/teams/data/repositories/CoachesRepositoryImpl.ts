/*
 * Answers one coach from the local store while the cached rows are fresh, and from the back-end
 * when they are not or when the caller forces it. A received answer is saved before its first
 * coach is returned, while a cached coach is joined with a career read separately from the store.
 * A request that fails comes back as a failure alone, even if a cached coach was found first.
 */
import { DataResult } from '@/core/errors/results.ts';
import { toFailure } from '@/core/errors/toFailure.ts';
import { minutesAgoMillis } from '@/core/storage/DataRefreshUtil.ts';
import { Coach } from '@/data/entities/Coach.ts';
import type { CoachesRepository } from '../../domain/CoachesRepository.ts';
import type { CoachesLocalDataSource } from '../datasources/CoachesLocalDataSource.ts';
import type { CoachesRemoteDataSource } from '../datasources/CoachesRemoteDataSource.ts';

/** How long a cached coach is answered without asking the back-end. */
export const COACH_TTL_MINUTES = 600;

export class CoachesRepositoryImpl implements CoachesRepository {
  constructor(
    private readonly local: CoachesLocalDataSource,
    private readonly remote: CoachesRemoteDataSource,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Nothing cached, or a coach received before `limit`. */
  static isStale(cached: readonly Coach[], limit: number): boolean {
    // One old row makes the whole list stale. The limit itself still counts as fresh: with a limit
    // of 1000, a coach updated at 1000 is kept and one at 999 is fetched again.
    return cached.length === 0 || cached.some((c) => c.updated < limit);
  }

  async getCoach(id: number, force: boolean): Promise<DataResult<Coach>> {
    const cached = await this.local.getCoachById(id);
    const limit = minutesAgoMillis(COACH_TTL_MINUTES, this.clock());
    if (force || CoachesRepositoryImpl.isStale(cached, limit)) {
      try {
        const received = await this.remote.getCoach(id);
        const first = received[0];
        // An empty answer gives neither a coach nor a failure, and returns before the save, so the
        // cached rows stay as they were.
        if (!first) return new DataResult<Coach>();
        await this.local.saveCoaches(received);
        return new DataResult<Coach>(null, first);
      } catch (error) {
        return new DataResult<Coach>(toFailure(error));
      }
    }
    // There is a first row here: an empty list counts as stale, and the branch above returns on
    // every path.
    const coach = cached[0]!;
    return new DataResult<Coach>(null, Coach.copyWith(coach, await this.local.getCareer(coach.id)));
  }
}

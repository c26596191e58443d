import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import type { TeamDao } from '@/data/database/daos/TeamDao.ts';
import type { Team } from '@/data/entities/Team.ts';

const TAG = 'TeamsLocalDataSourceImpl';

export interface TeamsLocalDataSource {
  getById(id: number): Promise<Team[]>;
  getByCompetition(competitionId: number): Promise<Team[]>;
  defaultTeams(): Promise<Team[]>;
  /** Replaces the rows of these teams; always answers the list it was given. */
  save(teams: readonly Team[]): Promise<Team[]>;
}

/**
 * The LIKE patterns of a competition id inside a comma-joined id list. Each pattern is anchored at a comma or
 * at an end of the text, so id 39 never matches the 139 or 390 of another list.
 */
export function competitionMatchValues(competitionId: number): [string, string, string, string] {
  const id = String(competitionId);
  return [`${id},%`, `%,${id}`, `%,${id},%`, id];
}

/** The teams table; every access, reads included, holds the exclusive side of one lock. Never throws. */
export class TeamsLocalDataSourceImpl implements TeamsLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: TeamDao) {}

  getById(id: number): Promise<Team[]> {
    return this.read('getByIds', () => this.dao.findById(id));
  }

  getByCompetition(competitionId: number): Promise<Team[]> {
    return this.read('getByCompetition', () =>
      this.dao.findByCompetition(...competitionMatchValues(competitionId)),
    );
  }

  defaultTeams(): Promise<Team[]> {
    return this.read('defaultTeams', () => this.dao.findDefault());
  }

  save(teams: readonly Team[]): Promise<Team[]> {
    return guardedLocalCall(
      { lock: this.lock, side: 'write', tag: TAG, message: 'Error caching teams', fallback: [...teams] },
      async () => {
        if (teams.length === 0) throw new Error('Items null or empty');
        const ids = [...new Set(teams.map((t) => t.id))];
        // One transaction: a failed insert leaves the old rows in place.
        await this.dao.replaceByIds(ids, teams);
        return [...teams];
      },
    );
  }

  // Reads take the exclusive side too, as every call on this table does.
  private read(word: string, work: () => Promise<Team[]>): Promise<Team[]> {
    return guardedLocalCall(
      { lock: this.lock, side: 'write', tag: TAG, message: `Error ${word}`, fallback: [] },
      work,
    );
  }
}

export const TeamsLocalDataSourceToken = token<TeamsLocalDataSource>('TeamsLocalDataSource');

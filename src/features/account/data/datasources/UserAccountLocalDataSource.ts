import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { UserProfileDao } from '@/data/database/daos/UserProfileDao.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';

/** The one cached profile in "user_profile". Never raises. */
export interface UserAccountLocalDataSource {
  fetch(userId: string): Promise<UserProfile | null>;
  /** The table holds this profile alone afterwards; with none it is emptied. False (logged) when it failed. */
  replace(profile: UserProfile | null): Promise<boolean>;
}

const TAG = 'UserAccountLocalDataSourceImpl';

export class UserAccountLocalDataSourceImpl implements UserAccountLocalDataSource {
  private readonly lock = new ReadWriteLock();

  constructor(private readonly dao: UserProfileDao) {}

  fetch(userId: string): Promise<UserProfile | null> {
    return this.lock.write(async () => {
      try {
        return (await this.dao.findByUserId(userId))[0] ?? null;
      } catch (error) {
        void AppLogger.log(TAG, `Error fetching profile ${userId}`, error);
        return null;
      }
    });
  }

  replace(profile: UserProfile | null): Promise<boolean> {
    return this.lock.write(async () => {
      try {
        // One transaction: a failed insert keeps the old row rather than leaving the table empty.
        if (profile) await this.dao.replaceAll(profile);
        else await this.dao.deleteAll();
        return true;
      } catch (error) {
        void AppLogger.log(TAG, profile ? 'Error adding profile' : 'Error removing all profiles', error);
        return false;
      }
    });
  }
}

export const UserAccountLocalDataSourceToken = token<UserAccountLocalDataSource>(
  'UserAccountLocalDataSource',
);

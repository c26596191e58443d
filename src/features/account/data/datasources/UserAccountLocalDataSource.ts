import { token } from '@/core/di/index.ts';
import { ReadWriteLock } from '@/core/lock/ReadWriteLock.ts';
import { guardedLocalCall, writeOrFalse } from '@/core/storage/guardedLocalCalls.ts';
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

  // Reads take the exclusive side too: a fetch never sees the table between a replace's delete and insert.
  fetch(userId: string): Promise<UserProfile | null> {
    return guardedLocalCall(
      {
        lock: this.lock,
        side: 'write',
        tag: TAG,
        message: `Error fetching profile ${userId}`,
        fallback: null,
      },
      async () => (await this.dao.findByUserId(userId))[0] ?? null,
    );
  }

  replace(profile: UserProfile | null): Promise<boolean> {
    const message = profile ? 'Error adding profile' : 'Error removing all profiles';
    return writeOrFalse(this.lock, TAG, message, async () => {
      // One transaction: a failed insert keeps the old row rather than leaving the table empty.
      if (profile) await this.dao.replaceAll(profile);
      else await this.dao.deleteAll();
    });
  }
}

export const UserAccountLocalDataSourceToken = token<UserAccountLocalDataSource>(
  'UserAccountLocalDataSource',
);

import { token } from '@/core/di/index.ts';
import { DataResult, toFailure } from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import type { UserAccountRepository } from '../../domain/UserAccountRepository.ts';
import type { UserAccountLocalDataSource } from '../datasources/UserAccountLocalDataSource.ts';
import type { UserAccountRemoteDataSource } from '../datasources/UserAccountRemoteDataSource.ts';

const TAG = 'UserAccountRepositoryImpl';

export class UserAccountRepositoryImpl implements UserAccountRepository {
  constructor(
    private readonly remote: UserAccountRemoteDataSource,
    private readonly local: UserAccountLocalDataSource,
  ) {}

  /** The cached profile when there is one (it never expires); else the back-end's, which replaces the cache. */
  async getProfile(userId: string): Promise<DataResult<UserProfile>> {
    const cached = await this.local.fetch(userId);
    if (cached) return new DataResult<UserProfile>(null, cached);
    try {
      const remote = await this.remote.read(userId);
      await this.local.replace(remote);
      return new DataResult<UserProfile>(null, remote);
    } catch (error) {
      // Every failure, an unreadable answer included, is reported by value: a profile that cannot be read must
      // not look like a signed-out user.
      void AppLogger.log(TAG, 'Error reading remote profile', error);
      return new DataResult<UserProfile>(toFailure(error));
    }
  }

  createProfile(profile: UserProfile): Promise<UserProfile | null> {
    return this.store(() => this.remote.create(profile), 'Error Creating remote profile');
  }

  /** A refused update raises: the caller must not show as saved what the back-end still holds otherwise. */
  async updateProfile(profile: UserProfile): Promise<UserProfile | null> {
    try {
      const stored = await this.remote.update(profile);
      if (stored) await this.local.replace(stored);
      return stored;
    } catch (error) {
      void AppLogger.log(TAG, 'Error Updating remote profile', error);
      throw error;
    }
  }

  /** A check that fails raises: not knowing is not the same as taken. */
  async isUsernameAvailable(username: string): Promise<boolean> {
    try {
      return await this.remote.available(username);
    } catch (error) {
      void AppLogger.log(TAG, 'Error checking username availability', error);
      throw error;
    }
  }

  /** A refused deletion raises and keeps the cached row, so the user can try again. */
  async deleteProfile(userId: string, idToken?: string | null): Promise<void> {
    try {
      await this.remote.delete(userId, idToken);
    } catch (error) {
      void AppLogger.log(TAG, 'Error Deleting remote profile', error);
      throw error;
    }
    await this.local.replace(null);
  }

  private async store(send: () => Promise<UserProfile | null>, message: string): Promise<UserProfile | null> {
    try {
      const stored = await send();
      if (stored) await this.local.replace(stored);
      return stored;
    } catch (error) {
      void AppLogger.log(TAG, message, error);
      return null;
    }
  }
}

export const UserAccountRepositoryToken = token<UserAccountRepository>('UserAccountRepository');

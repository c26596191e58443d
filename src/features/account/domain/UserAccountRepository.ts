import type { DataResult } from '@/core/errors/index.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';

/** The back-end profile of a user and its cached copy. Only `getProfile` reports why it failed. */
export interface UserAccountRepository {
  getProfile(userId: string): Promise<DataResult<UserProfile>>;
  createProfile(profile: UserProfile): Promise<UserProfile | null>;
  updateProfile(profile: UserProfile): Promise<UserProfile | null>;
  isUsernameAvailable(username: string): Promise<boolean>;
  /** `idToken` proves who asks when the account itself is already gone. The cached row is cleared. */
  deleteProfile(userId: string, idToken?: string | null): Promise<boolean>;
}

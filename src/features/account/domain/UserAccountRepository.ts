import type { DataResult } from '@/core/errors/index.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';

/**
 * The back-end profile of a user and its cached copy. `getProfile` reports a failure by value; update, the
 * username check and deletion raise it; creation answers none.
 */
export interface UserAccountRepository {
  getProfile(userId: string): Promise<DataResult<UserProfile>>;
  createProfile(profile: UserProfile): Promise<UserProfile | null>;
  updateProfile(profile: UserProfile): Promise<UserProfile | null>;
  isUsernameAvailable(username: string): Promise<boolean>;
  /** `idToken` proves who asks. Once the back-end has deleted it, the cached row is cleared too. */
  deleteProfile(userId: string, idToken?: string | null): Promise<void>;
}

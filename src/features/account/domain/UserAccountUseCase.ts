/*
 * Passes reads, the username check and deletion straight on to the repository. Creation first
 * builds a fresh profile; the two edits read the stored profile, replace one field in a copy and
 * send the whole copy back.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import { UserProfile } from '@/data/entities/UserProfile.ts';
import { newUserProfile } from './newUserProfile.ts';
import type { UserAccountRepository } from './UserAccountRepository.ts';

/** The account blocs' one way to the back-end profile. */
export class UserAccountUseCase {
  constructor(private readonly repository: UserAccountRepository) {}

  getProfile(userId: string): Promise<DataResult<UserProfile>> {
    return this.repository.getProfile(userId);
  }

  createProfile(userId: string, username: string): Promise<UserProfile | null> {
    return this.repository.createProfile(newUserProfile(userId, username));
  }

  updateProfileUsername(userId: string, username: string): Promise<UserProfile | null> {
    return this.change(userId, (p) => UserProfile.copyWith(p, { username }));
  }

  saveFavouriteTeam(userId: string, favouriteTeam: FavouriteTeam): Promise<UserProfile | null> {
    return this.change(userId, (p) => UserProfile.copyWith(p, { favouriteTeam }));
  }

  isUsernameAvailable(username: string): Promise<boolean> {
    return this.repository.isUsernameAvailable(username);
  }

  deleteProfile(userId: string, idToken?: string | null): Promise<void> {
    return this.repository.deleteProfile(userId, idToken);
  }

  /**
   * Read, edit, write: the update takes a whole profile, so the other fields must come from a
   * fresh read. Null without a write means the profile could not be read or does not exist.
   * `updateProfile` may answer null too, so callers can't tell these cases apart; an error it
   * raises passes through to them.
   */
  private async change(userId: string, edit: (p: UserProfile) => UserProfile): Promise<UserProfile | null> {
    const current = await this.repository.getProfile(userId);
    if (!current.hasData || !current.data) return null;
    return this.repository.updateProfile(edit(current.data));
  }
}

export const UserAccountUseCaseToken = token<UserAccountUseCase>('UserAccountUseCase');

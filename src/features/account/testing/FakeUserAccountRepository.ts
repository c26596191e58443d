/*
 * Stands in for the profile repository in tests, holding profiles in a map by user id. Tests set
 * the public switches before a call. Each method records itself first and only then looks at its
 * switch, so a refused call still appears in `calls`.
 */
import {
  DataResult,
  NoConnectionException,
  RemoteDataException,
  ServerFailure,
  type Failure,
} from '@/core/errors/index.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import type { UserAccountRepository } from '../domain/UserAccountRepository.ts';

/**
 * Profiles in memory, with every call recorded; `readFailure` makes reads fail, `available` answers checks,
 * `writesFail` refuses writes (creation answers none, the rest raise), `checkFails` makes the check raise.
 */
export class FakeUserAccountRepository implements UserAccountRepository {
  readonly profiles = new Map<string, UserProfile>();
  /**
   * In call order, as plain text: creating a profile for user `u1` named `ann` adds `create u1
   * ann`.
   */
  readonly calls: string[] = [];
  readFailure: Failure | null = null;
  writesFail = false;
  checkFails = false;
  available = true;

  async getProfile(userId: string): Promise<DataResult<UserProfile>> {
    this.calls.push(`get ${userId}`);
    if (this.readFailure) return new DataResult<UserProfile>(this.readFailure);
    // An unknown user gives null data with a null failure, so "no profile" stays distinct from a
    // failed read.
    return new DataResult<UserProfile>(null, this.profiles.get(userId) ?? null);
  }

  async createProfile(profile: UserProfile): Promise<UserProfile | null> {
    this.calls.push(`create ${profile.userId} ${profile.username}`);
    return this.write(profile);
  }

  async updateProfile(profile: UserProfile): Promise<UserProfile | null> {
    this.calls.push(`update ${profile.userId} ${profile.username}`);
    // Raised before `write`, so the map keeps the old profile; the null answer of `write` is
    // reached only through `createProfile`.
    if (this.writesFail) throw new RemoteDataException();
    return this.write(profile);
  }

  async isUsernameAvailable(username: string): Promise<boolean> {
    this.calls.push(`available ${username}`);
    if (this.checkFails) throw new NoConnectionException();
    return this.available;
  }

  async deleteProfile(userId: string): Promise<void> {
    this.calls.push(`delete ${userId}`);
    if (this.writesFail) throw new RemoteDataException();
    this.profiles.delete(userId);
  }

  private write(profile: UserProfile): UserProfile | null {
    if (this.writesFail) return null;
    // Replaces whatever is stored under the id without checking that it exists, so an update for
    // an unknown user adds a profile.
    this.profiles.set(profile.userId, profile);
    return profile;
  }
}

export const serverFailure = new ServerFailure();

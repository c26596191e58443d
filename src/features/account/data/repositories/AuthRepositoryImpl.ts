/*
 * Carries out the account operations by combining the identity service, the user data source and
 * the Google flow. Sign-ins check the connection first, then accept just a user with an id and an
 * address, and answer with the app's own user object. Changes to an existing account need a
 * signed-in user, and the sensitive ones sign in again with the password beforehand. The signed-in
 * state lives in the identity service, so updates read the user afresh afterwards.
 */
import { token } from '@/core/di/index.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { IdentityError, type IdentityService } from '@/platform/identity/index.ts';
import type { AuthRepository } from '../../domain/AuthRepository.ts';
import type { GoogleAuthUtils } from '../datasources/GoogleAuthUtils.ts';
import type { UserRemoteDataSource } from '../datasources/UserRemoteDataSource.ts';
import { hasUsableUser, toVimboUser } from '../toVimboUser.ts';

/**
 * A function, so that each throw creates its own error with its own stack trace.
 */
const userNotFound = () => new IdentityError('user-not-found');

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly identity: IdentityService,
    private readonly users: UserRemoteDataSource,
    private readonly google: GoogleAuthUtils,
  ) {}

  isSignedIn(): Promise<boolean> {
    return this.users.isSignedIn();
  }

  getUser(): VimboUser {
    return this.users.currentUser();
  }

  async signInWithCredentials(email: string, password: string): Promise<VimboUser> {
    // Raises `NoConnectionException` when offline, before any credentials are sent.
    await this.users.ensureConnected();
    const user = await this.identity.signInWithEmailAndPassword(email, password);
    if (!hasUsableUser(user)) throw userNotFound();
    return toVimboUser(user);
  }

  async signInWithGoogle(): Promise<VimboUser> {
    await this.users.ensureConnected();
    const user = await this.google.signIn();
    // A closed or failed Google picker answers null, which ends here as "user-not-found".
    if (!hasUsableUser(user)) throw userNotFound();
    return toVimboUser(user);
  }

  async signUp(email: string, password: string, username: string): Promise<VimboUser> {
    await this.users.ensureConnected();
    const user = await this.identity.createUserWithEmailAndPassword(email, password);
    if (!hasUsableUser(user)) throw userNotFound();
    await this.identity.updateDisplayName(username);
    // `user` was returned before the name was set, so the name is put into the copy; otherwise the
    // address's local part could stand in for it.
    return toVimboUser({ ...user, displayName: username });
  }

  async sendEmailVerification(languageCode: string): Promise<void> {
    await this.identity.setLanguageCode(languageCode);
    // With nobody signed in this quietly does nothing, unlike the update methods, which raise.
    if (this.identity.currentUser()) await this.identity.sendEmailVerification();
  }

  sendPasswordResetEmail(email: string, languageCode: string): Promise<void> {
    return this.users.sendPasswordResetEmail(email, languageCode);
  }

  async updateDisplayName(name: string): Promise<VimboUser> {
    if (!this.identity.currentUser()) throw userNotFound();
    try {
      await this.identity.updateDisplayName(name);
    } finally {
      console.debug('username updated');
    }
    return this.users.currentUser();
  }

  async updatePhotoUrl(url: string | null): Promise<VimboUser> {
    if (!this.identity.currentUser()) throw userNotFound();
    await this.identity.updatePhotoUrl(url);
    console.debug('imageUrl updated');
    return this.users.currentUser();
  }

  async updateEmail(newEmail: string, password: string, languageCode: string): Promise<VimboUser> {
    // `password` is the current one. A wrong one raises here, before the address is touched.
    const user = await this.users.reauthenticate(password);
    // The language is set before the request below, which sends its mail in it.
    await this.identity.setLanguageCode(languageCode);
    if (!user) throw userNotFound();
    await this.identity.verifyBeforeUpdateEmail(newEmail);
    console.debug('email updated');
    return this.users.currentUser();
  }

  async updatePassword(password: string, languageCode: string, newPassword: string): Promise<VimboUser> {
    // Signs in with the current password first; `newPassword` is used just for the change itself.
    const user = await this.users.reauthenticate(password);
    await this.identity.setLanguageCode(languageCode);
    if (!user) throw userNotFound();
    await this.identity.updatePassword(newPassword);
    console.debug('password updated');
    return this.users.currentUser();
  }

  /**
   * With a password the user signs in again first, so an old sign-in cannot stop the deletion halfway; without a
   * signed-in user there is nothing to delete, which the caller must hear.
   */
  async deleteUser(password?: string | null, beforeDelete?: () => Promise<void>): Promise<void> {
    if (!this.identity.currentUser()) throw userNotFound();
    if (password) await this.users.reauthenticate(password);
    // Runs while the account still exists. If it raises, the account is not deleted.
    await beforeDelete?.();
    try {
      await this.identity.deleteCurrentUser();
    } catch (error) {
      // One error is worth a second try: a sign-in that is too old. Anything else goes straight to
      // the caller.
      if (!(error instanceof IdentityError) || error.code !== 'requires-recent-login') throw error;
      if (!password) throw new IdentityError('requires-recent-login');
      // Signs in once more and deletes again. `beforeDelete` is not repeated, and a second failure
      // reaches the caller.
      await this.users.reauthenticate(password);
      await this.identity.deleteCurrentUser();
    }
  }

  identityToken(): Promise<string | null> {
    return this.identity.idToken();
  }

  async signOut(): Promise<void> {
    // Both sign-outs start together, and a failure of either rejects the whole call.
    await Promise.all([this.identity.signOut(), this.google.signOut()]);
  }
}

export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');

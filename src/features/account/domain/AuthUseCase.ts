/*
 * Passes each account operation on to the repository with its arguments unchanged. It keeps no
 * state and adds no checks, so results and errors reach the caller just as the repository gives
 * them. Callers thus depend on the repository's interface and not on its implementation.
 */
import { token } from '@/core/di/index.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import type { AuthRepository } from './AuthRepository.ts';

/** The account blocs' one way to the identity service. */
export class AuthUseCase {
  constructor(private readonly repository: AuthRepository) {}

  isSignedIn(): Promise<boolean> {
    return this.repository.isSignedIn();
  }

  /**
   * The one synchronous call: with nobody signed in it throws at once instead of rejecting a
   * promise.
   */
  getUser(): VimboUser {
    return this.repository.getUser();
  }

  signInWithCredentials(email: string, password: string): Promise<VimboUser> {
    return this.repository.signInWithCredentials(email, password);
  }

  signInWithGoogle(): Promise<VimboUser> {
    return this.repository.signInWithGoogle();
  }

  signUp(email: string, password: string, username: string): Promise<VimboUser> {
    return this.repository.signUp(email, password, username);
  }

  sendEmailVerification(languageCode: string): Promise<void> {
    return this.repository.sendEmailVerification(languageCode);
  }

  sendPasswordResetEmail(email: string, languageCode: string): Promise<void> {
    return this.repository.sendPasswordResetEmail(email, languageCode);
  }

  updateDisplayName(name: string): Promise<VimboUser> {
    return this.repository.updateDisplayName(name);
  }

  updatePhotoUrl(url: string | null): Promise<VimboUser> {
    return this.repository.updatePhotoUrl(url);
  }

  updateEmail(newEmail: string, password: string, languageCode: string): Promise<VimboUser> {
    return this.repository.updateEmail(newEmail, password, languageCode);
  }

  /**
   * The current password comes first and the new one last. All three are strings, so the compiler
   * will not notice a swap.
   */
  updatePassword(password: string, languageCode: string, newPassword: string): Promise<VimboUser> {
    return this.repository.updatePassword(password, languageCode, newPassword);
  }

  /**
   * The callback is handed over, not run here; the repository decides when it runs.
   */
  deleteUser(password?: string | null, beforeDelete?: () => Promise<void>): Promise<void> {
    return this.repository.deleteUser(password, beforeDelete);
  }

  identityToken(): Promise<string | null> {
    return this.repository.identityToken();
  }

  signOut(): Promise<void> {
    return this.repository.signOut();
  }
}

export const AuthUseCaseToken = token<AuthUseCase>('AuthUseCase');

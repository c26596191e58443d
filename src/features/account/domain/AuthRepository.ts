import type { VimboUser } from '@/data/entities/VimboUser.ts';

/** Every account operation on the identity service; failures are `IdentityError`s or the network's exceptions. */
export interface AuthRepository {
  isSignedIn(): Promise<boolean>;
  /** At once; "user-not-found" when nobody is signed in. */
  getUser(): VimboUser;
  signInWithCredentials(email: string, password: string): Promise<VimboUser>;
  signInWithGoogle(): Promise<VimboUser>;
  signUp(email: string, password: string, username: string): Promise<VimboUser>;
  sendEmailVerification(languageCode: string): Promise<void>;
  sendPasswordResetEmail(email: string, languageCode: string): Promise<void>;
  updateDisplayName(name: string): Promise<VimboUser>;
  updatePhotoUrl(url: string | null): Promise<VimboUser>;
  updateEmail(newEmail: string, password: string, languageCode: string): Promise<VimboUser>;
  updatePassword(password: string, languageCode: string, newPassword: string): Promise<VimboUser>;
  /**
   * Deletes the identity account. `beforeDelete` runs once the user is known and, with a password, signed in
   * again, so the data it removes goes only when the account can go too.
   */
  deleteUser(password?: string | null, beforeDelete?: () => Promise<void>): Promise<void>;
  /** The signed-in user's identity token, none when nobody is signed in. */
  identityToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

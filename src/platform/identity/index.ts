import { token } from '../../core/di/index.ts';

/** A snapshot of the identity service's signed-in user. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  /** One entry per sign-in method of the account: "password", "google.com" ... */
  readonly providerIds: readonly string[];
}

/**
 * A refusal of the identity service. `code` is the service's code without its "auth/" prefix
 * ("user-not-found", "wrong-password", "requires-recent-login" ...), which is also the message key with "_".
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'IdentityError';
  }
}

/** The identity service (sign-in, accounts, mails). Every failure of the service is an `IdentityError`. */
export interface IdentityService {
  /** Completes once the stored session has been restored; until then there is no current user. */
  ready(): Promise<void>;
  currentUser(): IdentityUser | null;
  /** Reads the current user again from the service. */
  reload(): Promise<void>;
  /** The current user's identity token, for requests that act in the user's name; none when signed out. */
  idToken(): Promise<string | null>;
  /** The language of the mails sent from now on. */
  setLanguageCode(code: string): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null>;
  /** The Google account picker and the sign-in with that account; none when the picker was closed. */
  signInWithGoogle(): Promise<IdentityUser | null>;
  /** Forgets the Google account chosen, so the next sign-in asks again. */
  signOutGoogle(): Promise<void>;
  updateDisplayName(name: string): Promise<void>;
  updatePhotoUrl(url: string | null): Promise<void>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The address changes once the user confirms the mail sent to it. */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** Signs the current user in again with its own address and this password. */
  reauthenticate(email: string, password: string): Promise<IdentityUser | null>;
  /** Deletes the current user; nothing happens when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

export const IdentityServiceToken = token<IdentityService>('IdentityService');

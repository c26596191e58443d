import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { IdentityError, type IdentityService, type IdentityUser } from './index.ts';

// The SDK's module is only known as a type here: its code is fetched on first use.
// eslint-disable-next-line @typescript-eslint/consistent-type-imports
type AuthModule = typeof import('firebase/auth');

const CODE_PREFIX = 'auth/';
/** The picker closed without an account: not a failure. */
/** Shown only against the emulator, to testers. */
export const EMULATOR_GOOGLE_PROMPT = 'Google test account (identity emulator): e-mail address';

const CANCEL_CODES = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

function snapshot(user: User | null): IdentityUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
    providerIds: user.providerData.map((p) => p.providerId),
  };
}

/**
 * The app's one identity instance, without the popup and redirect helpers: `getAuth` would set them up at once,
 * and they fetch Google's script, which the page's policy refuses. Google sign-in hands them over when used.
 */
function initialized(sdk: AuthModule, app: FirebaseApp): Auth {
  try {
    return sdk.initializeAuth(app, {
      persistence: [
        sdk.indexedDBLocalPersistence,
        sdk.browserLocalPersistence,
        sdk.browserSessionPersistence,
      ],
    });
  } catch {
    // Made already, by an earlier load that failed later on: that one instance.
    return sdk.getAuth(app);
  }
}

/** The SDK's errors lose their service prefix; anything else passes unchanged. */
function translated(error: unknown): unknown {
  const code: unknown = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  if (error instanceof Error && typeof code === 'string') {
    return new IdentityError(
      code.startsWith(CODE_PREFIX) ? code.slice(CODE_PREFIX.length) : code,
      error.message,
    );
  }
  return error;
}

/**
 * The identity service over the cloud SDK. The SDK is fetched on first use, so it stays out of the first
 * screen's code. `emulatorUrl` connects it to the emulator instead of the real service.
 */
export class WebIdentityService implements IdentityService {
  private loaded: Promise<{ auth: Auth; sdk: AuthModule }> | undefined;
  private auth: Auth | undefined;

  constructor(private readonly emulatorUrl: string | null) {}

  private load(): Promise<{ auth: Auth; sdk: AuthModule }> {
    this.loaded ??= (async () => {
      const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
      const auth = initialized(sdk, getApp());
      if (this.emulatorUrl) sdk.connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      await auth.authStateReady();
      this.auth = auth;
      return { auth, sdk };
    })();
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }

  /** Runs one SDK call with the service's errors translated. */
  private async call<T>(work: (auth: Auth, sdk: AuthModule) => Promise<T>): Promise<T> {
    const { auth, sdk } = await this.load();
    try {
      return await work(auth, sdk);
    } catch (error) {
      throw translated(error);
    }
  }

  private requireUser(auth: Auth): User {
    if (!auth.currentUser) throw new IdentityError('user-not-found');
    return auth.currentUser;
  }

  async ready(): Promise<void> {
    await this.load();
  }

  currentUser(): IdentityUser | null {
    return snapshot(this.auth?.currentUser ?? null);
  }

  reload(): Promise<void> {
    return this.call(async (auth, sdk) => {
      if (auth.currentUser) await sdk.reload(auth.currentUser);
    });
  }

  idToken(): Promise<string | null> {
    return this.call(async (auth) => (auth.currentUser ? auth.currentUser.getIdToken() : null));
  }

  setLanguageCode(code: string): Promise<void> {
    return this.call(async (auth) => {
      auth.languageCode = code;
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    return this.call(async (auth, sdk) =>
      snapshot((await sdk.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    return this.call(async (auth, sdk) =>
      snapshot((await sdk.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  async signInWithGoogle(): Promise<IdentityUser | null> {
    if (this.emulatorUrl) return this.signInWithEmulatorGoogleAccount();
    try {
      return await this.call(async (auth, sdk) =>
        snapshot(
          (await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider(), sdk.browserPopupRedirectResolver))
            .user,
        ),
      );
    } catch (error) {
      if (error instanceof IdentityError && CANCEL_CODES.has(error.code)) return null;
      throw error;
    }
  }

  /**
   * The emulator's own Google account picker needs Google's scripts from the network; its test credential does
   * not: a Google id token given as plain claims, for the address the tester types.
   */
  private async signInWithEmulatorGoogleAccount(): Promise<IdentityUser | null> {
    const email = window.prompt(EMULATOR_GOOGLE_PROMPT)?.trim();
    if (!email) return null;
    const claims = JSON.stringify({ sub: `emulated-${email.toLowerCase()}`, email, email_verified: true });
    return this.call(async (auth, sdk) =>
      snapshot((await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(claims))).user),
    );
  }

  /** In the browser the chosen account lives in the identity session, which signing out ends. */
  async signOutGoogle(): Promise<void> {}

  updateDisplayName(name: string): Promise<void> {
    return this.call((auth, sdk) => sdk.updateProfile(this.requireUser(auth), { displayName: name }));
  }

  updatePhotoUrl(url: string | null): Promise<void> {
    return this.call((auth, sdk) => sdk.updateProfile(this.requireUser(auth), { photoURL: url }));
  }

  sendEmailVerification(): Promise<void> {
    return this.call(async (auth, sdk) => {
      if (auth.currentUser) await sdk.sendEmailVerification(auth.currentUser);
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.call((auth, sdk) => sdk.sendPasswordResetEmail(auth, email));
  }

  verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    return this.call((auth, sdk) => sdk.verifyBeforeUpdateEmail(this.requireUser(auth), newEmail));
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.call((auth, sdk) => sdk.updatePassword(this.requireUser(auth), newPassword));
  }

  reauthenticate(email: string, password: string): Promise<IdentityUser | null> {
    return this.call(async (auth, sdk) => {
      const credential = sdk.EmailAuthProvider.credential(email, password);
      return snapshot((await sdk.reauthenticateWithCredential(this.requireUser(auth), credential)).user);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.call(async (auth, sdk) => {
      if (auth.currentUser) await sdk.deleteUser(auth.currentUser);
    });
  }

  signOut(): Promise<void> {
    return this.call((auth, sdk) => sdk.signOut(auth));
  }
}

import { token } from '@/core/di/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { IdentityService, IdentityUser } from '@/platform/identity/index.ts';

/**
 * The Google account flow. In the browser the account picker and the identity sign-in are one step, so the
 * answer is the signed-in user; none when the picker was closed or failed (logged).
 */
export class GoogleAuthUtils {
  constructor(private readonly identity: IdentityService) {}

  async signIn(): Promise<IdentityUser | null> {
    try {
      return await this.identity.signInWithGoogle();
    } catch (error) {
      void AppLogger.log('GoogleAuthUtils', 'Error signing in with Google', error);
      return null;
    }
  }

  signOut(): Promise<void> {
    return this.identity.signOutGoogle();
  }
}

export const GoogleAuthUtilsToken = token<GoogleAuthUtils>('GoogleAuthUtils');

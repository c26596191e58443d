import { token } from '@/core/di/index.ts';
import { NoConnectionException } from '@/core/errors/index.ts';
import type { ConnectionService } from '@/core/network/index.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { IdentityError, type IdentityService, type IdentityUser } from '@/platform/identity/index.ts';
import { toVimboUser } from '../toVimboUser.ts';

/** The current user, the connection check, re-authentication and the reset mail. */
export class UserRemoteDataSource {
  constructor(
    private readonly identity: IdentityService,
    private readonly connection: ConnectionService,
  ) {}

  currentUser(): VimboUser {
    const user = this.identity.currentUser();
    if (!user) throw new IdentityError('user-not-found');
    return toVimboUser(user);
  }

  /** Whether the service still knows the user after asking it again; a failed reload keeps the session. */
  async isSignedIn(): Promise<boolean> {
    await this.identity.ready();
    if (!this.identity.currentUser()) return false;
    try {
      await this.identity.reload();
    } catch {
      // Offline, for one: the stored session still counts.
    }
    return this.identity.currentUser() !== null;
  }

  async ensureConnected(): Promise<void> {
    if (!(await this.connection.isConnected())) throw new NoConnectionException();
  }

  async reauthenticate(password: string): Promise<IdentityUser | null> {
    const user = this.identity.currentUser();
    if (!user || !user.email) throw new IdentityError('user-not-found');
    return this.identity.reauthenticate(user.email, password);
  }

  async sendPasswordResetEmail(email: string, languageCode: string): Promise<void> {
    await this.identity.setLanguageCode(languageCode);
    await this.identity.sendPasswordResetEmail(email);
  }
}

export const UserRemoteDataSourceToken = token<UserRemoteDataSource>('UserRemoteDataSource');

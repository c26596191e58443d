import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import type { AuthUseCase } from '../../domain/AuthUseCase.ts';
import type { UserAccountUseCase } from '../../domain/UserAccountUseCase.ts';
import { AppStarted, LoggedIn, LoggedOut, type AuthenticationEvent } from './AuthenticationEvent.ts';
import {
  Authenticated,
  Unauthenticated,
  Uninitialized,
  type AuthenticationState,
} from './AuthenticationState.ts';

/** What the sign-in state works through: the identity service's road and the back-end profile's. */
export interface SignInRoad {
  readonly auth: AuthUseCase;
  readonly account: UserAccountUseCase;
}

/**
 * The app-wide sign-in state: the signed-in user with the back-end profile, or nobody. Never an error state.
 * Its road is asked for when it first handles an event, so the state can stand at the root before that code
 * has loaded.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly road: () => Promise<SignInRoad>) {
    super(new Uninitialized());
    this.on(AppStarted, () => this.onAppStarted());
    this.on(LoggedIn, async (_event, emit) => {
      try {
        const { auth } = await this.road();
        const user = auth.getUser();
        const profile = await this.syncProfile(user);
        emit(new Authenticated(user, profile));
      } catch (error) {
        console.error('AuthenticationBloc: reading the signed-in user failed', error);
        this.add(new LoggedOut());
      }
    });
    this.on(LoggedOut, async (_event, emit) => {
      try {
        const { auth } = await this.road();
        await auth.signOut();
        emit(new Unauthenticated());
      } catch (error) {
        console.error('AuthenticationBloc: signing out failed', error);
      }
    });
  }

  private async onAppStarted(): Promise<void> {
    let signedIn: boolean;
    try {
      const { auth } = await this.road();
      signedIn = await auth.isSignedIn();
    } catch {
      signedIn = false;
    }
    this.add(signedIn ? new LoggedIn() : new LoggedOut());
  }

  /**
   * The user's profile, its username brought in line with the display name. A profile is created only when the
   * read succeeded and found none: after a failed read one may well exist, and a second would replace it.
   */
  async syncProfile(user: VimboUser): Promise<UserProfile | null> {
    const { account } = await this.road();
    const result = await account.getProfile(user.id);
    if (result.hasData && result.data) {
      const profile = result.data;
      if (user.name.toLowerCase() !== profile.username.toLowerCase()) {
        // A refused rename is tried again at the next sign-in; it must not sign the user out.
        await account.updateProfileUsername(user.id, user.name).catch(() => null);
      }
      return profile;
    }
    if (result.failure) return null;
    return account.createProfile(user.id, user.name);
  }
}

export const AuthenticationBlocToken = token<AuthenticationBloc>('AuthenticationBloc');

import { mdiLogout } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { ErrorView, IconButton, SimpleAppBar } from '@/core/views/index.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedOut } from '../blocs/AuthenticationEvent.ts';
import { Authenticated, Unauthenticated } from '../blocs/AuthenticationState.ts';
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import {
  FavouriteTeamRow,
  NoFavouriteTeamRow,
  UseremailRow,
  UsernameRow,
  UserpasswordRow,
} from '../views/AccountRows.tsx';
import styles from '../views/account.module.css';
import { DeleteAccountSection } from '../views/DeleteAccountSection.tsx';
import { UserAvatarHeader } from '../views/UserAvatarHeader.tsx';

/** The app bar's sign-out, after a confirmation; there only while someone is signed in. */
export function LogoutAction() {
  const t = useTranslate();
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const dialogs = useService(DialogServiceToken);
  if (!(state instanceof Authenticated)) return null;
  return (
    <IconButton
      icon={mdiLogout}
      label={t('logout_action')}
      onClick={() =>
        void dialogs
          .showDialog(t('logout_dialog_title'), t('logout_confirm'), { buttonTitle: t('logout_action') })
          .then((response) => {
            if (response.confirmed) bloc.add(new LoggedOut());
          })
      }
    />
  );
}

/** "/user/profile": the signed-in user's account; signing out closes it. */
export function UserAccountScreen() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // Only a sign-out while the page is open closes it: right after a registration the page may open before the
  // new user has been read, while the state still says nobody is signed in.
  useBlocListener(bloc, (next) => {
    if (next instanceof Unauthenticated) navigation.popToFirst();
  });
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={t('user_account_title')}
        onBack={() => navigation.pop()}
        actions={<LogoutAction />}
      />
      {state instanceof Authenticated ? (
        <UserAccountView user={state.user} profile={state.profile} />
      ) : (
        <ErrorView message={t('user_not_found')} />
      )}
    </div>
  );
}

/** The signed-in user's picture, name, address, password, favourite team and the danger zone. */
export function UserAccountView({ user, profile }: { user: VimboUser; profile: UserProfile | null }) {
  const t = useTranslate();
  const team = profile?.favouriteTeam;
  return (
    <main className={styles.rows}>
      <UserAvatarHeader user={user} profile={profile} />
      <UsernameRow userId={user.id} name={user.name} />
      <UseremailRow email={user.email} />
      <UserpasswordRow />
      <h2 className={styles.sectionHeader}>{t('favourite_team_header')}</h2>
      {team && team.id !== -1 ? <FavouriteTeamRow team={team} /> : <NoFavouriteTeamRow />}
      <h2 className={`${styles.sectionHeader} ${styles.danger}`}>{t('account_danger_zone')}</h2>
      <DeleteAccountSection user={user} />
    </main>
  );
}

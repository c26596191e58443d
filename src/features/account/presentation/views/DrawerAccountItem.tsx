import { mdiAccountCircle, mdiLogin } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { Icon } from '@/core/views/index.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { Authenticated } from '../blocs/AuthenticationState.ts';
import styles from './DrawerAccountItem.module.css';

/** The drawer's account row: the account page for the signed-in user, the login otherwise. */
export function DrawerAccountItem({ closeDrawer }: { closeDrawer: () => void }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const state = useBlocState(useBloc(AuthenticationBloc));
  const signedIn = state instanceof Authenticated;
  const shown = signedIn ? state.user.name : t('login_title');
  // The name starts with what the row shows, so a voice command naming the visible text finds it.
  return (
    <button
      type="button"
      className={styles.drawerAccount}
      aria-label={signedIn ? [shown, t('drawer_account')].filter(Boolean).join(', ') : shown}
      onClick={() => {
        closeDrawer();
        void navigation.navigateTo(signedIn ? RouteNames.userProfile : RouteNames.login);
      }}
    >
      <Icon path={signedIn ? mdiAccountCircle : mdiLogin} size={28} />
      <span>{shown}</span>
    </button>
  );
}

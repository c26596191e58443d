import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { ErrorView, MessageView, SimpleAppBar } from '@/core/views/index.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { Authenticated, Unauthenticated } from '../blocs/AuthenticationState.ts';
import styles from './account.module.css';

/**
 * The page of a form for someone not signed in (sign-in, registration): the form while nobody is signed in;
 * the signed-in user is greeted, also under the welcome of the registration that just signed them in.
 */
export function SignedOutFormPage({ title, form }: { title: string; form: () => ReactNode }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const state = useBlocState(useBloc(AuthenticationBloc));
  let body;
  if (state instanceof Unauthenticated) body = form();
  else if (state instanceof Authenticated)
    body = <MessageView message={`${t('register_success_welcome')} ${state.user.name} !`} />;
  else body = <ErrorView message={t('user_not_found')} />;
  return (
    <div className={styles.page}>
      <SimpleAppBar title={title} onBack={() => navigation.pop()} />
      <main className={styles.main}>{body}</main>
    </div>
  );
}

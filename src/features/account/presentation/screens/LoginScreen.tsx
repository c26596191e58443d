/*
 * Signs a user in, by e-mail and password or through Google. SignedOutFormPage decides whether the
 * form is on screen; the form keeps the typed text itself and passes each edit to LoginBloc, whose
 * state brings back the validity flags, the submitting flag and the outcome. A success goes on to
 * AuthenticationBloc as LoggedIn and the navigation returns to its first page, while a failure is
 * shown in a message bar.
 */
import { useState } from 'react';
import { mdiGoogle } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { AppLogo, Icon } from '@/core/views/index.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedIn } from '../blocs/AuthenticationEvent.ts';
import {
  EmailChanged,
  LoginBloc,
  LoginWithCredentialsPressed,
  LoginWithGooglePressed,
  PasswordChanged,
} from '../blocs/LoginBloc.ts';
import styles from '../views/account.module.css';
import { SignedOutFormPage } from '../views/SignedOutFormPage.tsx';
import { EmailField, PasswordField, ProgressOverlay } from '../views/formViews.tsx';

/** "/login": the sign-in form while nobody is signed in. */
export function LoginScreen() {
  const t = useTranslate();
  // SignedOutFormPage calls this function only in the Unauthenticated state, so in any other state
  // LoginForm is not mounted and its hooks do not run.
  return <SignedOutFormPage title={t('login_title')} form={() => <LoginForm />} />;
}

/** What the form holds of its own: the typed e-mail and password. */
interface LoginFormState {
  readonly email: string;
  readonly password: string;
}

function LoginForm() {
  const t = useTranslate();
  const bloc = useBloc(LoginBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const state = useBlocState(bloc);
  const [form, setForm] = useState<LoginFormState>({ email: '', password: '' });
  const { email, password } = form;
  // Both texts share one state object, so a setter copies the latest one and replaces its own
  // field. Without the spread, typing an e-mail would drop the password.
  const setEmail = (value: string) => setForm((f) => ({ ...f, email: value }));
  const setPassword = (value: string) => setForm((f) => ({ ...f, password: value }));
  useBlocListener(bloc, (next) => {
    if (next.isFailure) messageBars.showError(t(next.failureMessage));
    if (next.isSuccess) {
      // LoginBloc's success is known only to this form. Other screens read AuthenticationBloc, so
      // it has to be told before the page is left.
      authentication.add(new LoggedIn());
      navigation.popToFirst();
    }
  });
  const canSubmit =
    state.isEmailValid && state.isPasswordValid && email !== '' && password !== '' && !state.isSubmitting;
  return (
    <>
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          // Repeats the check behind the button's disabled attribute, so a submit event that
          // arrives another way sends nothing either.
          if (canSubmit) bloc.add(new LoginWithCredentialsPressed(email, password));
        }}
      >
        <div className={styles.logo}>
          <AppLogo width={96} height={96} />
        </div>
        <EmailField
          autoComplete="username"
          value={email}
          valid={state.isEmailValid}
          onChange={(text) => {
            // The local copy feeds the input, while the event below lets the bloc update the flag
            // that comes back as "valid". Dropping either one breaks the typing or the validation.
            setEmail(text);
            bloc.add(new EmailChanged(text));
          }}
        />
        <PasswordField
          label={t('login_password_label')}
          autoComplete="current-password"
          value={password}
          valid={state.isPasswordValid}
          onChange={(text) => {
            setPassword(text);
            bloc.add(new PasswordChanged(text));
          }}
        />
        <div className={styles.actions}>
          <button type="submit" className={styles.primary} disabled={!canSubmit}>
            {t('login_action')}
          </button>
          <button
            type="button"
            className={styles.google}
            onClick={() => bloc.add(new LoginWithGooglePressed())}
          >
            <Icon path={mdiGoogle} size={20} />
            <span>{t('sign_in_with_google')}</span>
          </button>
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              data-muted="true"
              onClick={() => void navigation.navigateTo(RouteNames.forgotPassword, { popFirst: true })}
            >
              {t('forgot_password')}
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => void navigation.navigateTo(RouteNames.register, { popFirst: true })}
            >
              {t('sign_up')}
            </button>
          </div>
        </div>
      </form>
      <ProgressOverlay visible={state.isSubmitting} />
    </>
  );
}

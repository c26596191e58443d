/*
 * Registers a new user and signs them in. The form holds the typed texts and the consent,
 * RegisterBloc receives the edits and the submission, and its state returns the validity flags and
 * the outcome. After a success AuthenticationBloc is told first, then a dialog about confirming
 * the e-mail may follow, and last comes the move to the profile page. A failure leaves the form in
 * place and shows a message bar.
 */
import { useState } from 'react';
import { mdiAccount } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { AppLogo } from '@/core/views/index.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedIn } from '../blocs/AuthenticationEvent.ts';
import {
  RegisterBloc,
  RegisterEmailChanged,
  RegisterPasswordChanged,
  Submitted,
  RegisterUsernameChanged,
} from '../blocs/RegisterBloc.ts';
import styles from '../views/account.module.css';
import { SignedOutFormPage } from '../views/SignedOutFormPage.tsx';
import { AccountTextField, EmailField, PasswordField, ProgressOverlay } from '../views/formViews.tsx';

/** "/register": the registration form while nobody is signed in. */
export function RegisterScreen() {
  const t = useTranslate();
  return <SignedOutFormPage title={t('register_title')} form={() => <RegisterForm />} />;
}

/** What the form holds of its own: the typed texts and the consent. */
interface RegisterFormState {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  /**
   * Starts as false and is not part of the Submitted event: it only decides here whether the form
   * may be sent.
   */
  readonly consent: boolean;
}

function RegisterForm() {
  const t = useTranslate();
  const languageCode = useCurrentLanguageCode();
  const bloc = useBloc(RegisterBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const dialogs = useService(DialogServiceToken);
  const state = useBlocState(bloc);
  const [form, setForm] = useState<RegisterFormState>({
    username: '',
    email: '',
    password: '',
    consent: false,
  });
  const { username, email, password, consent } = form;
  // The four setters build on the latest state and not on the values of this render, so two
  // updates in a row do not overwrite each other.
  const setUsername = (value: string) => setForm((f) => ({ ...f, username: value }));
  const setEmail = (value: string) => setForm((f) => ({ ...f, email: value }));
  const setPassword = (value: string) => setForm((f) => ({ ...f, password: value }));
  const setConsent = (value: boolean) => setForm((f) => ({ ...f, consent: value }));
  useBlocListener(bloc, (next) => {
    if (next.isSuccess) {
      // This may turn the state to Authenticated while the dialog below is still open.
      // SignedOutFormPage then replaces this form with its greeting.
      authentication.add(new LoggedIn());
      // The listener itself does not wait, so the steps that must follow one another run in their
      // own async function. It uses only services and values captured here and sets no state of
      // the form, so it can finish after the form has been unmounted.
      void (async () => {
        if (next.verifyEmail) {
          // Awaited so that the profile page opens only once the dialog has been closed. A missing
          // username becomes an empty text, not the word "undefined" or "null" in the title.
          await dialogs.showInfoDialog(
            `${t('register_success_welcome')} ${next.username ?? ''}`,
            t('register_success_confirm_email_message'),
            { buttonTitle: 'OK' },
          );
        }
        await navigation.navigateTo(RouteNames.userProfile, { popFirst: true });
      })();
    }
    if (next.isFailure) messageBars.showError(t(next.failureMessage));
  });
  // Each text must be both valid and not empty, and the consent must be given. With three good
  // texts and an unticked box the result is false and the button stays disabled.
  const canSubmit =
    state.isUsernameValid &&
    state.isEmailValid &&
    state.isPasswordValid &&
    username !== '' &&
    email !== '' &&
    password !== '' &&
    !state.isSubmitting &&
    consent;
  // The words beside the checkbox are a button that opens the privacy page, not a label for the
  // box, so a tap on them leaves the consent unchanged. The box carries the same text as its
  // aria-label, since nothing else names it for screen readers.
  return (
    <>
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          // The language code is the one current at the moment of submitting, as the handler is
          // made anew with each render.
          if (canSubmit) bloc.add(new Submitted(username, email, password, languageCode));
        }}
      >
        <div className={styles.logo}>
          <AppLogo width={96} height={96} />
        </div>
        <AccountTextField
          icon={mdiAccount}
          label={t('register_username_label')}
          autoComplete="nickname"
          value={username}
          error={state.isUsernameValid ? null : t('error_invalid_username')}
          onChange={(text) => {
            // The input is controlled, so the text must be stored here to appear at all; the event
            // then lets the bloc judge it. The error text is null as long as the bloc calls the
            // name valid.
            setUsername(text);
            bloc.add(new RegisterUsernameChanged(text));
          }}
        />
        <EmailField
          autoComplete="email"
          value={email}
          valid={state.isEmailValid}
          onChange={(text) => {
            setEmail(text);
            bloc.add(new RegisterEmailChanged(text));
          }}
        />
        <PasswordField
          label={t('login_password_label')}
          autoComplete="new-password"
          value={password}
          valid={state.isPasswordValid}
          onChange={(text) => {
            setPassword(text);
            bloc.add(new RegisterPasswordChanged(text));
          }}
        />
        <div className={styles.consent}>
          <input
            type="checkbox"
            checked={consent}
            aria-label={t('register_accept_privacy_terms')}
            onChange={(e) => setConsent(e.target.checked)}
          />
          <button
            type="button"
            className={styles.consentText}
            onClick={() => void navigation.navigateTo(RouteNames.privacy)}
          >
            {t('register_accept_privacy_terms')}
          </button>
        </div>
        <div className={styles.actions}>
          <button type="submit" className={styles.primary} disabled={!canSubmit}>
            {t('register_action')}
          </button>
        </div>
      </form>
      <ProgressOverlay visible={state.isSubmitting} />
    </>
  );
}

/*
 * Asks for an address and has a password reset mail sent to it. The typed text lives in React
 * state, and a copy goes to ForgotPasswordBloc for the validity check. Submitting sends the text
 * with the current language code, and the listener turns the bloc's answer into messages. Success
 * also leads back to the first page, while a failure keeps the form open with the address still in
 * it.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { AppLogo, SimpleAppBar, capitalize } from '@/core/views/index.ts';
import {
  ForgotPasswordBloc,
  ForgotPasswordEmailChanged,
  ForgotPasswordSubmitted,
} from '../blocs/ForgotPasswordBloc.ts';
import styles from '../views/account.module.css';
import { EmailField } from '../views/formViews.tsx';

/** "/forgot_password": the reset mail to an address, in the app's language. */
export function ForgotPasswordScreen() {
  const t = useTranslate();
  const languageCode = useCurrentLanguageCode();
  const bloc = useBloc(ForgotPasswordBloc);
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  // The three tests exclude one another, as a state has a single status. Editing states match none
  // of them, so typing shows no message.
  useBlocListener(bloc, (next) => {
    if (next.isFailure) messageBars.showError(t(next.failureMessage));
    if (next.isSubmitting) messageBars.showInfo(t('login_in_progress'));
    if (next.isSuccess) {
      messageBars.showSuccess(t('reset_password_email_sent'));
      // Goes back to the first page of the stack and not one step, unlike the back arrow.
      navigation.popToFirst();
    }
  });
  // The blank test stands beside the validity flag, so an empty field cannot be sent whatever the
  // flag says. The last part blocks a second request while one is running.
  const canSubmit = state.isEmailValid && email !== '' && !state.isSubmitting;
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('forgot_password')} onBack={() => navigation.pop()} />
      <main className={styles.main}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from sending the form and reloading the page.
            e.preventDefault();
            // The handler tests canSubmit itself and does not rely on the disabled button alone.
            if (canSubmit) bloc.add(new ForgotPasswordSubmitted(email, languageCode));
          }}
        >
          <div className={styles.logo}>
            <AppLogo width={96} height={96} />
          </div>
          <p className={styles.instruction}>{`${capitalize(t('reset_password_message'))}.`}</p>
          <EmailField
            autoComplete="email"
            value={email}
            valid={state.isEmailValid}
            onChange={(text) => {
              // The field shows this local text; the bloc's answer affects just the valid mark and
              // canSubmit.
              setEmail(text);
              bloc.add(new ForgotPasswordEmailChanged(text));
            }}
          />
          <div className={styles.actions}>
            <button type="submit" className={styles.primary} disabled={!canSubmit}>
              {t('action_send')}
            </button>
          </div>
        </form>
      </main>
    </div>
  );
}

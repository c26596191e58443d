/*
 * Shows three forms that change the signed-in user's name, address or password, built on one
 * common page. A screen keeps the typed texts in React state and sends changes to its bloc, which
 * answers with validity and the progress of the submission. ApplyRules combines that state with
 * the texts into canApply, which governs both ways of submitting. EditPage listens to the same
 * bloc: a success is passed on to AuthenticationBloc and closes the screen, a failure shows a
 * message and leaves the form open.
 */
import { useState, type ReactNode } from 'react';
import { mdiAccount } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState, type Bloc } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { SimpleAppBar, WideActionButton } from '@/core/views/index.ts';
import {
  UsernameBloc,
  UsernameChanged,
  UsernameSubmit,
  UseremailBloc,
  UseremailChanged,
  UseremailSubmit,
  UserpasswordBloc,
  UserpasswordChanged,
  UserpasswordSubmit,
} from '../blocs/AccountEditBlocs.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedIn } from '../blocs/AuthenticationEvent.ts';
import { ApplyRules, type EditState } from '../blocs/EditState.ts';
import styles from '../views/account.module.css';
import { AccountTextField, EmailField, PasswordField, ProgressOverlay } from '../views/formViews.tsx';

/** What the three edit screens share: the title, the form, the apply bar, the overlay and the reactions. */
function EditPage<S extends EditState>({
  title,
  bloc,
  canApply,
  onApply,
  overlay,
  children,
}: {
  title: string;
  // Any edit bloc: only its states are read here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>;
  /**
   * Decided by the screen, since it depends on texts that EditPage does not have.
   */
  canApply: boolean;
  onApply: () => void;
  overlay: boolean;
  children: ReactNode;
}) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const authentication = useBloc(AuthenticationBloc);
  // Messages and navigation belong in the listener and not in the render, where they would be
  // repeated with each new render.
  useBlocListener(bloc, (next: S) => {
    if (next.isSuccess) {
      // AuthenticationBloc gets its event before the screen is left, so that it hears of the
      // changed account.
      authentication.add(new LoggedIn());
      navigation.pop();
    }
    if (next.isFailure) messageBars.showError(t(next.failureMessage));
  });
  return (
    <div className={styles.page}>
      <SimpleAppBar title={title} onBack={() => navigation.pop()} />
      <main className={styles.main}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would send the form itself and reload the page, losing the
            // app's state.
            e.preventDefault();
            // Submitting the form does not go through the apply button, which lies outside it, so
            // the button's enabled flag does not help here and canApply is tested again.
            if (canApply) onApply();
          }}
        >
          {children}
        </form>
        <div className={styles.bottomBar}>
          <WideActionButton label={t('action_apply')} enabled={canApply} onClick={onApply} />
        </div>
      </main>
      <ProgressOverlay visible={overlay} />
    </div>
  );
}

/**
 * Takes the focus off the field, which also closes an on-screen keyboard. The type test is needed
 * because activeElement may be null or an element that is not an HTMLElement.
 */
function blurActive(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "/username/edit": a new username for the signed-in user. */
export function UsernameEditScreen({ userId, username }: { userId: string; username: string }) {
  const t = useTranslate();
  const bloc = useBloc(UsernameBloc);
  const state = useBlocState(bloc);
  // The current name is just the starting text; a later change of the prop does not replace what
  // was typed.
  const [text, setText] = useState(username);
  // The original name goes in beside the text, so the rule can compare the two.
  const canApply = ApplyRules.username(state, text, username);
  // The overlay covers success too, so the form stays blocked from the answer until the page is
  // popped.
  return (
    <EditPage
      title={t('username_edit_title')}
      bloc={bloc}
      canApply={canApply}
      overlay={state.isSubmitting || state.isSuccess}
      onApply={() => {
        blurActive();
        // Blanks around the name are cut on submit: " goal_getter " is sent as "goal_getter". The
        // change event below carries the text as typed.
        bloc.add(new UsernameSubmit(text.trim(), userId));
      }}
    >
      <AccountTextField
        icon={mdiAccount}
        label={t('register_username_label')}
        autoComplete="nickname"
        value={text}
        error={state.isValid ? null : t('error_invalid_username')}
        onChange={(value) => {
          // The text is held here so that the field follows the typing at once; the bloc gets a
          // copy for its validity check and does not feed the text back.
          setText(value);
          bloc.add(new UsernameChanged(value));
        }}
      />
      {['username_edit_help1', 'username_edit_help2', 'username_edit_help3', 'username_edit_help4'].map(
        (key) => (
          <p key={key} className={styles.help}>{`• ${t(key)}`}</p>
        ),
      )}
    </EditPage>
  );
}

/** "/useremail/edit": a new address, confirmed with the current password. */
export function UseremailEditScreen({ email }: { email: string }) {
  const t = useTranslate();
  const languageCode = useCurrentLanguageCode();
  const bloc = useBloc(UseremailBloc);
  const state = useBlocState(bloc);
  // Starts empty and not with the current address, which is handed to the rule below instead.
  const [text, setText] = useState('');
  const [password, setPassword] = useState('');
  const canApply = ApplyRules.useremail(state, text, email, password);
  return (
    <EditPage
      title={t('useremail_edit_title')}
      bloc={bloc}
      canApply={canApply}
      overlay={state.isSubmitting}
      onApply={() => {
        blurActive();
        // The language goes along with the submission, so the bloc does not have to look it up.
        bloc.add(new UseremailSubmit(text.trim(), password.trim(), languageCode));
      }}
    >
      <EmailField
        autoComplete="email"
        value={text}
        valid={state.isValid}
        onChange={(value) => {
          // Just the address is reported while typing. The password below stays in this component
          // until the submission.
          setText(value);
          bloc.add(new UseremailChanged(value));
        }}
      />
      <p className={styles.fieldHelp}>{t('useremail_edit_help')}</p>
      <PasswordField
        label={t('user_account_password_required')}
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
    </EditPage>
  );
}

/** "/userpassword/edit": a new password, confirmed with the current one. */
export function UserpasswordEditScreen() {
  // The two passwords are treated differently: the new one is sent to the bloc at each change and
  // shows the validity it answers with, the current one is kept here and used for the apply rule
  // and the submission.
  const t = useTranslate();
  const languageCode = useCurrentLanguageCode();
  const bloc = useBloc(UserpasswordBloc);
  const state = useBlocState(bloc);
  const [newPassword, setNewPassword] = useState('');
  const [current, setCurrent] = useState('');
  // Takes both texts, as the bloc's state knows nothing of the current password before the
  // submission.
  const canApply = ApplyRules.userpassword(state, newPassword, current);
  return (
    <EditPage
      title={t('userpassword_edit_title')}
      bloc={bloc}
      canApply={canApply}
      overlay={state.isSubmitting}
      onApply={() => bloc.add(new UserpasswordSubmit(newPassword, current, languageCode))}
    >
      <PasswordField
        label={t('userpassword_new_label')}
        autoComplete="new-password"
        value={newPassword}
        valid={state.isValid}
        onChange={(value) => {
          // Local text first, then the check, as in the other two screens.
          setNewPassword(value);
          bloc.add(new UserpasswordChanged(value));
        }}
      />
      <p className={styles.fieldHelp}>{t('userpassword_edit_help')}</p>
      <PasswordField
        label={t('user_account_password_required')}
        autoComplete="current-password"
        value={current}
        onChange={setCurrent}
      />
    </EditPage>
  );
}

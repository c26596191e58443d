/*
 * Deletes the signed-in user's account after a confirmation. Users of a third-party login go
 * straight from the confirmation to the request, while others are first asked for their password
 * in a dialog. DeleteAccountBloc does the deletion and reports back: a success signs the user out
 * through AuthenticationBloc, a demand for a recent login offers to sign out, and other failures
 * appear in a message bar.
 */
import { useRef, useState } from 'react';
import { mdiDeleteOutline, mdiLockOutline } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { Icon, LOADING_LABEL, useModalFocus } from '@/core/views/index.ts';
import type { VimboUser } from '@/data/entities/VimboUser.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedOut } from '../blocs/AuthenticationEvent.ts';
import { DeleteAccountBloc, DeleteAccountRequested } from '../blocs/DeleteAccountBloc.ts';
import styles from './account.module.css';
import { AccountTextField } from './formViews.tsx';

/** Asks the password of an address-and-password user; the text stays for the next opening. */
function DeleteAccountPasswordDialog({
  password,
  onChange,
  onOk,
  onClose,
}: {
  password: string;
  onChange: (text: string) => void;
  onOk: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const title = t('user_account_password_required');
  const dialog = useRef<HTMLDivElement>(null);
  // Escape closes the dialog in the same way as a click on the layer around it.
  useModalFocus(dialog, { onEscape: onClose });
  // The layer closes on a click, and clicks inside the dialog would bubble up to it. The inner
  // element stops them there; without that, a click into the password field would close the
  // dialog.
  return (
    <div className={styles.dialogLayer} onClick={onClose}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 className={styles.dialogTitle}>{title}</h2>
        <form
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page
            // before the request is made.
            e.preventDefault();
            onOk();
          }}
        >
          <AccountTextField
            icon={mdiLockOutline}
            label={t('login_password_label')}
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={onChange}
          />
          <div className={styles.dialogActions}>
            <button type="submit" className={styles.link}>
              {t('action_ok')}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}

/** The danger zone's deletion button and its dialogs. */
function DeleteAccountButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.deleteButton} onClick={onClick}>
      <Icon path={mdiDeleteOutline} size={24} />
      <span>{t('delete_account_label')}</span>
      {busy && <span className={styles.busy} role="progressbar" aria-label={LOADING_LABEL} />}
    </button>
  );
}

export function DeleteAccountSection({ user }: { user: VimboUser }) {
  const t = useTranslate();
  const bloc = useBloc(DeleteAccountBloc);
  const authentication = useBloc(AuthenticationBloc);
  const dialogs = useService(DialogServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  // Success states are turned down for rendering, as the section is about to go away with the
  // sign-out. The listener below is separate and still acts on them.
  const state = useBlocState(bloc, (_p, next) => !next.isSuccess);
  // Kept here and not in the dialog, which is unmounted whenever "asking" is false and would lose
  // the text.
  const [password, setPassword] = useState('');
  const [asking, setAsking] = useState(false);
  useBlocListener(bloc, (next) => {
    if (next.isSuccess) authentication.add(new LoggedOut());
    else if (next.isFailure && next.recentLoginRequired) {
      void dialogs
        .showWarningDialog(t('recent_login_required'), t('recent_login_required_message'), t('logout_action'))
        .then((r) => {
          if (r.confirmed) authentication.add(new LoggedOut());
        });
    } else if (next.isFailure) messageBars.showError(t(next.failureMessage));
  });
  const start = async () => {
    const confirmed = await dialogs.showWarningDialog(
      t('delete_account_title'),
      t('delete_account_confirm'),
      t('delete_account_action'),
    );
    if (!confirmed.confirmed) return;
    // A null password marks the request of a third-party user. For the others nothing is sent yet;
    // the request follows from the dialog's onOk.
    if (user.thirdpartyLogin) bloc.add(new DeleteAccountRequested(user, null));
    else setAsking(true);
  };
  return (
    <>
      <DeleteAccountButton busy={state.isSubmitting} onClick={() => void start()} />
      {asking && (
        <DeleteAccountPasswordDialog
          password={password}
          onChange={setPassword}
          onClose={() => setAsking(false)}
          onOk={() => {
            setAsking(false);
            // An empty password closes the dialog without any request, so the account stays as it
            // is.
            if (password !== '') bloc.add(new DeleteAccountRequested(user, password));
          }}
        />
      )}
    </>
  );
}

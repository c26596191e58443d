/*
 * Draws one modal dialog from a request and reports the user's choice as a single boolean. The
 * confirm button answers true; the cancel button, the cross, Escape and a click on the overlay
 * answer false, the last two only when the request is dismissable. It keeps no open or closed
 * state: the parent removes it after the answer.
 */
import { useEffect, useId, useRef } from 'react';
import { mdiAlert, mdiAlertCircle, mdiCheckCircle, mdiClose, mdiInformation } from '@mdi/js';
import { Icon } from '../views/Icon.tsx';
import { useModalFocus } from '../views/focus.ts';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import type { DialogRequest } from './DialogRequest.ts';
import { dialogButtonColor } from './DialogService.ts';
import { VimboDialogType } from '../../data/enums/VimboDialogType.ts';
import styles from './DialogManager.module.css';

/**
 * Typed as a full record, so a new dialog kind does not compile until it has an icon here. The
 * colours are for the icon alone: an error has a #E53935 icon but a #B71C1C button from
 * `dialogButtonColor`.
 */
const ICONS: Record<VimboDialogType, { path: string; color: string }> = {
  [VimboDialogType.Error]: { path: mdiAlertCircle, color: '#E53935' },
  [VimboDialogType.Warning]: { path: mdiAlert, color: '#FF9800' },
  [VimboDialogType.Info]: { path: mdiInformation, color: '#03A9F4' },
  [VimboDialogType.Success]: { path: mdiCheckCircle, color: '#00B386' },
};

/** One requested dialog; its code loads with the first dialog the app shows. */
export function AlertDialog({
  request,
  onAnswer,
}: {
  request: DialogRequest;
  onAnswer: (confirmed: boolean) => void;
}) {
  // Generated ids tie the heading and the text to the dialog for screen readers. With an empty
  // title no heading is drawn, and the description becomes the label instead.
  const titleId = useId();
  const textId = useId();
  const t = useTranslate();
  const confirmRef = useRef<HTMLButtonElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  // Runs on mount only. `DialogManager` keys the view by serial, so a newer request mounts a fresh
  // dialog and its confirm button gets the focus again.
  useEffect(() => confirmRef.current?.focus(), []);
  // Without a handler, Escape gives no answer to a dialog that is not dismissable.
  useModalFocus(dialogRef, { onEscape: request.dismissable ? () => onAnswer(false) : undefined });
  // A request without a kind, as `showDialog` makes, gets no icon.
  const icon = request.type ? ICONS[request.type] : null;

  return (
    <div
      className={styles.overlay}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here too; comparing target and currentTarget lets
        // only those on the overlay itself count.
        if (e.target === e.currentTarget && request.dismissable) onAnswer(false);
      }}
    >
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={request.title ? titleId : undefined}
        aria-label={request.title ? undefined : request.description}
        aria-describedby={textId}
        ref={dialogRef}
      >
        <button
          type="button"
          className={styles.close}
          aria-label={t('a11y_close', 'Close')}
          onClick={() => onAnswer(false)}
        >
          <Icon path={mdiClose} size={20} />
        </button>
        {icon && <Icon path={icon.path} size={48} color={icon.color} className={styles.icon} />}
        {request.title && (
          <h2 id={titleId} className={styles.title}>
            {request.title}
          </h2>
        )}
        <p id={textId} className={styles.description}>
          {request.description}
        </p>
        <div className={styles.buttons}>
          {request.cancelTitle && (
            <button
              type="button"
              className={`${styles.button} ${styles.cancel}`}
              onClick={() => onAnswer(false)}
            >
              {request.cancelTitle}
            </button>
          )}
          <button
            ref={confirmRef}
            type="button"
            className={styles.button}
            style={{ background: dialogButtonColor(request.type) }}
            onClick={() => onAnswer(true)}
          >
            {request.buttonTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

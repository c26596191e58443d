/*
 * Fills the place of content while it loads, after it failed or when there is none. The views keep
 * no state: the caller picks one, and a retry goes straight to the caller's onRetry. LoadingView
 * and MessageView look up their default labels with useTranslate, while ErrorView uses the texts
 * it is given or fixed English ones.
 */
import { mdiEmoticonSadOutline } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { AppLogo } from './AppLogo.tsx';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import styles from './states.module.css';
import controls from './controls.module.css';

export const LOADING_LABEL = 'Loading';
/**
 * Default of ErrorView only; MessageView falls back to the action_try_again translation.
 */
export const DEFAULT_RETRY_LABEL = 'Try Again';

/**
 * The progressbar has no aria-valuenow, which makes it indeterminate: a screen reader learns that
 * something loads, not how far it is.
 */
export function LoadingView() {
  const t = useTranslate();
  return (
    <div className={styles.centered}>
      <div className={styles.progress} role="progressbar" aria-label={t('a11y_loading', LOADING_LABEL)} />
    </div>
  );
}

/** "Oops!" with the message and, when asked for, a retry button. */
export function ErrorView({
  message,
  showRetry = false,
  onRetry,
  retryLabel = DEFAULT_RETRY_LABEL,
}: {
  message: string;
  /**
   * This flag alone decides whether the button is drawn; onRetry without it shows none, so pass
   * the two together.
   */
  showRetry?: boolean;
  onRetry?: () => void;
  retryLabel?: string;
}) {
  // The alert role lets screen readers announce the message as it appears, without moving the
  // focus.
  return (
    <div className={`${styles.centered} ${styles.scroll}`} role="alert">
      <Icon path={mdiEmoticonSadOutline} size={72} className={styles.sad} />
      <h2 className={styles.title}>Oops!</h2>
      <p className={styles.message}>{message}</p>
      {showRetry && (
        <button type="button" className={controls.button} onClick={onRetry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}

/** The faded app logo over a message, with an optional retry action. */
export function MessageView({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel?: string;
  /**
   * Here the handler itself decides: passing it draws the button, leaving it out draws none.
   */
  onRetry?: () => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.centered}>
      <AppLogo width={96} height={96} className={styles.faded} />
      <p className={styles.message}>{message}</p>
      {onRetry && (
        <button type="button" className={controls.button} onClick={onRetry}>
          {retryLabel ?? t('action_try_again')}
        </button>
      )}
    </div>
  );
}

/** A faded icon over a message. */
export function EmptyView({ message, icon }: { message: string; icon: string }) {
  return (
    <div className={styles.centered}>
      <Icon path={icon} size={72} className={styles.emptyIcon} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}

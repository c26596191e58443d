import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@mdi/js';
import { IconButton } from './controls.tsx';
import { LogoButton } from './AppLogo.tsx';
import { LoadingView, MessageView } from './stateViews.tsx';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import styles from './pages.module.css';

/** The name of a back button, in the user's language. */
export function useBackLabel(): string {
  return useTranslate()('action_back', 'Back');
}

/** An app bar: the leading view or a back button, the title, and the actions. */
export function SimpleAppBar({
  title,
  onBack,
  leading,
  actions,
}: {
  title: ReactNode;
  onBack?: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const back = useBackLabel();
  return (
    <header className={styles.appBar} role="banner">
      {leading ?? <IconButton icon={mdiArrowLeft} label={back} onClick={() => onBack?.()} />}
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/**
 * An app bar whose logo closes the page, over a loading indicator. `logoLabel` names the logo's action when it
 * is not a back (a home tab's logo opens the drawer).
 */
export function LoadingPage({
  title,
  onClose,
  logoLabel,
}: {
  title: string;
  onClose: () => void;
  logoLabel?: string;
}) {
  const back = useBackLabel();
  return (
    <div className={styles.page}>
      <SimpleAppBar title={title} leading={<LogoButton onClick={onClose} label={logoLabel ?? back} />} />
      <main className={styles.body}>
        <LoadingView />
      </main>
    </div>
  );
}

/** An app bar whose logo runs the back action, over the message with a retry action. */
export function ErrorPage({
  title,
  message,
  retryLabel,
  onRetry,
  onBack,
  logoLabel,
}: {
  title: string;
  message: string;
  retryLabel?: string;
  onRetry?: () => void;
  onBack: () => void;
  logoLabel?: string;
}) {
  const back = useBackLabel();
  return (
    <div className={styles.page}>
      <SimpleAppBar title={title} leading={<LogoButton onClick={onBack} label={logoLabel ?? back} />} />
      <main className={styles.body}>
        <MessageView message={message} retryLabel={retryLabel} onRetry={onRetry} />
      </main>
    </div>
  );
}

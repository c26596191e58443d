import { useState } from 'react';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import { safeWebAddress } from './safeWebAddress.ts';
import styles from './WebPage.module.css';

/** Scripts, forms and pop-ups run, but never with the app's origin: the page cannot reach the app's storage. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * An outside page in a sandboxed frame with a loading bar across the top until it has loaded. An address that
 * is not absolute http or https is refused and the view stays empty.
 */
export function InAppWebView({ url, title }: { url: string; title: string }) {
  const [address] = useState(() => safeWebAddress(url));
  const [progress, setProgress] = useState(0);
  const t = useTranslate();
  if (address === undefined) return <div className={styles.web} data-refused="true" />;
  return (
    <div className={styles.web}>
      <iframe
        className={styles.frame}
        src={address}
        title={title}
        sandbox={WEB_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        allow="fullscreen; autoplay; encrypted-media"
        onLoad={() => setProgress(100)}
      />
      {progress < 100 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={t('a11y_loading_page', 'Loading page')}
        />
      )}
    </div>
  );
}

/*
 * Shows an outside page through InAppWebView in one of two layouts, chosen from args.fullScreen.
 * Both leave by popping the navigation service, but the full-screen close control asks for
 * portrait first. The effect's cleanup asks for it on unmount as well, which covers the ways out
 * that bypass that control.
 */
import { useEffect, useState } from 'react';
import { mdiCloseOctagon } from '@mdi/js';
import { useService } from '../di/ServiceProvider.tsx';
import { NavigationServiceToken } from '../navigation/index.ts';
import type { WebPageArguments } from '../routes/index.ts';
import { Icon } from '../views/Icon.tsx';
import { LogoButton, SimpleAppBar, useBackLabel } from '../views/index.ts';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import { OrientationControlToken } from '../../platform/orientation/index.ts';
import { InAppWebView } from './InAppWebView.tsx';
import styles from './WebPage.module.css';

export const CLOSE_WEB_PAGE_LABEL = 'Close';

/**
 * "/webview": an outside page inside the app. Full screen (a video) it has only a red close control; otherwise
 * an app bar with the title. However it goes, the screen is given back to portrait.
 */
export function WebPage({ args }: { args: WebPageArguments }) {
  const navigation = useService(NavigationServiceToken);
  const orientation = useService(OrientationControlToken);
  // Read once, at the first render: a later change of args.fullScreen does not switch the layout
  // of a mounted page, just as InAppWebView keeps the address it started with.
  const [showAppBar] = useState(() => !args.fullScreen);
  const back = useBackLabel();
  const t = useTranslate();

  // The outer arrow is the effect and does nothing on mount; the inner one is its cleanup. void
  // drops the result of set, so the cleanup returns nothing and does not wait.
  useEffect(() => () => void orientation.set('portraitOnly'), [orientation]);

  // Used by the full-screen control only. When the pop unmounts the page, the cleanup asks for
  // portrait a second time, so set has to bear being called twice with the same value.
  const close = () => {
    void orientation.set('portraitOnly');
    navigation.pop();
  };

  return (
    <div className={styles.page}>
      {showAppBar && (
        <SimpleAppBar
          title={args.title}
          leading={<LogoButton onClick={() => navigation.pop()} label={back} />}
        />
      )}
      <main className={styles.body}>
        <InAppWebView url={args.url} title={args.title} />
        {!showAppBar && (
          <button
            type="button"
            className={styles.close}
            aria-label={t('a11y_close', CLOSE_WEB_PAGE_LABEL)}
            onClick={close}
          >
            <Icon path={mdiCloseOctagon} size={45} color="#F44336" />
          </button>
        )}
      </main>
    </div>
  );
}

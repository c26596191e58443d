import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleListener, Unsubscribe } from './index.ts';

const EXIT_MARK = 'pelzanoExit';

/**
 * On a phone, the app's state from the native shell; in a browser, the page's visibility (a shown page is
 * "resumed", a hidden one "paused").
 */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: AppLifecycleListener): Unsubscribe {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.minimizeApp().catch(() => App.exitApp());
      return;
    }
    // Past the reserved entry to whatever the tab showed before the app; a fresh tab stays where it is. Later,
    // so that a back being handled has put the app's entry back first.
    setTimeout(() => window.history.go(-2), 0);
  }
}

/**
 * Keeps one history entry before the app's first one, so that a back on the first screen arrives in the app
 * (as the system back) instead of leaving the page; the phone's back key is turned into the same history back.
 * Call before the navigator takes over the history.
 */
export function reserveExitEntry(): void {
  const state: unknown = window.history.state;
  const fresh = state === null || state === undefined;
  if (fresh) {
    window.history.replaceState({ [EXIT_MARK]: true }, '');
    window.history.pushState(null, '');
  }
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => window.history.back());
  }
}

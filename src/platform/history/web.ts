/*
 * Passes history calls straight to `window.history`; moves come back through `popstate`, which the
 * browser does not fire for a push or a replace.
 */
import type { BrowserHistory } from './index.ts';

export class WebBrowserHistory implements BrowserHistory {
  get state(): unknown {
    return window.history.state;
  }

  push(state: unknown): void {
    window.history.pushState(state, '');
  }

  replace(state: unknown): void {
    window.history.replaceState(state, '');
  }

  back(steps = 1): void {
    window.history.go(-steps);
  }

  onPop(listener: (state: unknown) => void): () => void {
    // Kept in a constant because removal needs this same function.
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}

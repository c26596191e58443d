import { token } from '../../core/di/index.ts';

/**
 * The browser's session history as the navigation service needs it: the current entry's state, adding or
 * replacing an entry, going back, and hearing of every move between entries (the system back among them).
 * States are plain data: they are structured-cloned like the browser does.
 */
export interface BrowserHistory {
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves `steps` entries back (one by default); the listeners hear of it later, as with the browser. */
  back(steps?: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

export const BrowserHistoryToken = token<BrowserHistory>('BrowserHistory');

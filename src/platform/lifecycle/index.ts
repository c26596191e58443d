import { token } from '../../core/di/index.ts';

/** The app's lifecycle as the platform reports it; "resumed" is the return to the foreground. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;
export type Unsubscribe = () => void;

export interface AppLifecycle {
  onChange(listener: AppLifecycleListener): Unsubscribe;
  /** Leaves the app the way the platform's own back action does (to the background, or out of it). */
  exit(): void;
}

export const AppLifecycleToken = token<AppLifecycle>('AppLifecycle');

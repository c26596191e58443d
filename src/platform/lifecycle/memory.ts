/*
 * Keeps lifecycle listeners in a set and calls them when told to, while a request to exit is only
 * counted.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState, Unsubscribe } from './index.ts';

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  exits = 0;

  onChange(listener: AppLifecycleListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    this.exits += 1;
  }

  /** Reports a change as the platform would. */
  emit(state: AppLifecycleState): void {
    // Walks a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }
}

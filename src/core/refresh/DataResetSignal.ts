import type { StateStream } from '../bloc/index.ts';
import { token, type ServiceLocator } from '../di/index.ts';

/** A stream that never announces anything, for blocs made without the app's signals. */
export const NO_DATA_RESETS: StateStream<number> = { subscribe: () => () => {} };

/**
 * Announces each finished data reset (its count) to the blocs that hold app-wide data, so they reload what
 * they hold: after a reset their lists would name pins, alerts and filters that are gone.
 */
export class DataResetSignal {
  private readonly listeners = new Set<(resets: number) => void>();
  private resets = 0;

  readonly stream: StateStream<number> = {
    subscribe: (listener) => {
      const entry = (n: number) => listener(n);
      this.listeners.add(entry);
      return () => this.listeners.delete(entry);
    },
  };

  announce(): void {
    this.resets += 1;
    for (const listener of [...this.listeners]) listener(this.resets);
  }
}

export const DataResetSignalToken = token<DataResetSignal>('DataResetSignal');

/**
 * The app's one signal, registered with the core services; a feature module set up on its own (a test page)
 * makes it here.
 */
export function dataResetSignalOf(locator: ServiceLocator): DataResetSignal {
  if (!locator.isRegistered(DataResetSignalToken)) {
    locator.registerLazySingleton(DataResetSignalToken, () => new DataResetSignal());
  }
  return locator.get(DataResetSignalToken);
}

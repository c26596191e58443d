import type { Bloc } from '../core/bloc/index.ts';
import {
  PreferenceChanged,
  PreferenceKeys,
  PreferencesBloc,
  type PreferencesState,
} from '../features/settings/index.ts';
import { testHarness } from '../platform/testHarness/index.ts';

// Blocs of any event and state type are provided side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * Only under an end-to-end harness: the settings' data reset, sent to the root's own `PreferencesBloc` the way
 * the settings screen will send it, answering its outcome.
 */
export function offerHarnessHandles(blocs: readonly AnyBloc[]): void {
  const harness = testHarness();
  const preferences = blocs.find((b): b is PreferencesBloc => b instanceof PreferencesBloc);
  if (!harness || !preferences) return;
  harness.resetData = () =>
    new Promise<boolean>((resolve) => {
      const stop = preferences.subscribe((state: PreferencesState) => {
        if (state.key !== PreferenceKeys.dataReset || state.result === null) return;
        stop();
        resolve(state.result);
      });
      preferences.add(new PreferenceChanged(PreferenceKeys.dataReset, true));
    });
}

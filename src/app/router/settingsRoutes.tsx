import { useState } from 'react';
import { BlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { TranslationLoadingBlocToken } from '@/core/i18n/index.ts';
import type { PreferenceSelectionArgs } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const SettingsScreen = lazyScreen(() =>
  import('@/features/settings/presentation/screens/SettingsScreen.tsx').then((m) => m.SettingsScreen),
);
const PreferenceSelectionScreen = lazyScreen(() =>
  import('@/features/settings/presentation/screens/PreferenceSelectionScreen.tsx').then(
    (m) => m.PreferenceSelectionScreen,
  ),
);

/** The app-wide translation-loading bloc beside the root's blocs, for the overlay after a change of language. */
function SettingsRoute() {
  const [blocs] = useState(() => [serviceLocator.get(TranslationLoadingBlocToken)]);
  return (
    <BlocProvider blocs={blocs}>
      <SettingsScreen />
    </BlocProvider>
  );
}

/** "/settings" (it takes no argument). */
export function settingsPage() {
  return <SettingsRoute />;
}

/** "/preferences/selection" with its choices. */
export function preferenceSelectionPage(args: PreferenceSelectionArgs) {
  return <PreferenceSelectionScreen args={args} />;
}

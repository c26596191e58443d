import { BlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { TranslationLoadingBlocToken } from '@/core/i18n/index.ts';
import type { PreferenceSelectionArgs } from '@/core/routes/index.ts';
import { PreferenceSelectionScreen, SettingsScreen } from '@/features/settings/index.ts';

/** "/settings": the app-wide translation-loading bloc beside the root's blocs, for the language overlay. */
export function settingsPage() {
  return (
    <BlocProvider blocs={[serviceLocator.get(TranslationLoadingBlocToken)]}>
      <SettingsScreen />
    </BlocProvider>
  );
}

/** "/preferences/selection" with its choices. */
export function preferenceSelectionPage(args: PreferenceSelectionArgs) {
  return <PreferenceSelectionScreen args={args} />;
}

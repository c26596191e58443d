export { AppLocalizations, translate, currentLanguageCode } from './AppLocalizations.ts';
export { SUPPORTED_LOCALES, canonicalLanguageCode, type AppLocale } from './AppLocale.ts';
export { AppLocalizationsDelegate, type TranslationsSource } from './AppLocalizationsDelegate.ts';
export { AppLocalizationsProvider } from './AppLocalizationsProvider.tsx';
export {
  LocalizationsContext,
  useTranslate,
  useCurrentLanguageCode,
  type Translate,
} from './LocalizationsContext.tsx';
export {
  TranslationLoadingBloc,
  TranslationLoadingBlocToken,
  TranslationLoadingChanged,
  TranslationLoadingState,
} from './TranslationLoadingBloc.ts';
export { TranslationsLoader, TRANSLATIONS_TTL_MINUTES, ENGLISH_ASSET_PATH } from './TranslationsLoader.ts';
export { TranslationsRemoteDataSource, RemoteTranslations } from './TranslationsRemoteDataSource.ts';
export { fillText } from './fillText.ts';

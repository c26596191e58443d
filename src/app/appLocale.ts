import { SUPPORTED_LOCALES, canonicalLanguageCode, type AppLocale } from '../core/i18n/index.ts';

/** "en", "fr", "es", "de" and "it" give their supported locale; any other code none. Exact comparison. */
export function localeForLanguage(code: string): AppLocale | undefined {
  return SUPPORTED_LOCALES.find((l) => l.languageCode === code);
}

/** The locale the language preference asks for (its code lower-cased); none without a preference. */
export function appLocale(languageCode: string | null | undefined): AppLocale | undefined {
  if (languageCode === null || languageCode === undefined) return undefined;
  return localeForLanguage(languageCode.toLowerCase());
}

function languageOf(tag: string): string {
  return canonicalLanguageCode(tag.split(/[-_]/)[0] ?? tag);
}

/** The locale the app draws in: the language preference's, else the supported one nearest the device's. */
export function shellLocale(
  languageCode: string | null | undefined,
  deviceTag: () => string | undefined,
): AppLocale {
  return resolveLocale(appLocale(languageCode) ?? deviceTag());
}

/**
 * The first supported locale with the language of the given one (compared in canonical form), else the first
 * supported locale. A locale the preference chose comes back unchanged.
 */
export function resolveLocale(
  device: AppLocale | string | undefined,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  const fallback = supported[0] ?? { languageCode: 'en', countryCode: 'US' };
  if (device === undefined) return fallback;
  const language = languageOf(typeof device === 'string' ? device : device.languageCode);
  return supported.find((l) => canonicalLanguageCode(l.languageCode) === language) ?? fallback;
}

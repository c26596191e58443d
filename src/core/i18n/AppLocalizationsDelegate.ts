import { AppLocalizations } from './AppLocalizations.ts';
import type { AppLocale } from './AppLocale.ts';
import { canonicalLanguageCode } from './AppLocale.ts';

export interface TranslationsSource {
  loadTranslationsJson(languageCode: string): Promise<string>;
}

/** Makes the texts of a locale: its table by the canonical language code. */
export class AppLocalizationsDelegate {
  constructor(private readonly source: TranslationsSource) {}

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    const text = await this.source.loadTranslationsJson(canonicalLanguageCode(locale.languageCode));
    localizations.loadJson(text);
    return localizations;
  }
}

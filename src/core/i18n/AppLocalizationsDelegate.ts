import { AppLogger } from '../logging/AppLogger.ts';
import { AppLocalizations } from './AppLocalizations.ts';
import type { AppLocale } from './AppLocale.ts';
import { canonicalLanguageCode } from './AppLocale.ts';
import { ENGLISH_TABLE, ENGLISH_TABLE_JSON } from './englishTable.ts';

export interface TranslationsSource {
  loadTranslationsJson(languageCode: string): Promise<string>;
}

/**
 * Makes the texts of a locale: its table by the canonical language code, over the English table built into the
 * app, so a key the table lacks shows its English text. When no table can be had at all the English texts
 * serve: the app is never left without texts.
 */
export class AppLocalizationsDelegate {
  constructor(private readonly source: TranslationsSource) {}

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    const code = canonicalLanguageCode(locale.languageCode);
    try {
      localizations.loadJson(await this.source.loadTranslationsJson(code), ENGLISH_TABLE);
    } catch (error) {
      void AppLogger.log('Translations', `Error loading translations for ${code}`, error);
      localizations.loadJson(ENGLISH_TABLE_JSON);
    }
    return localizations;
  }
}

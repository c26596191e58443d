import { AppLogger } from '../logging/AppLogger.ts';
import { AppLocalizations } from './AppLocalizations.ts';
import type { AppLocale } from './AppLocale.ts';
import { canonicalLanguageCode } from './AppLocale.ts';
import { EnglishTable } from './EnglishTable.ts';

export interface TranslationsSource {
  loadTranslationsJson(languageCode: string): Promise<string>;
}

/**
 * Makes the texts of a locale: its table by the canonical language code, over the English table, so a key the
 * table lacks shows its English text. When no table can be had at all the English texts serve: the app is
 * never left without texts.
 */
export class AppLocalizationsDelegate {
  constructor(
    private readonly source: TranslationsSource,
    private readonly english: EnglishTable = new EnglishTable(),
  ) {}

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    const code = canonicalLanguageCode(locale.languageCode);
    try {
      const [json, english] = await Promise.all([
        this.source.loadTranslationsJson(code),
        this.english.table(),
      ]);
      localizations.loadJson(json, english);
    } catch (error) {
      void AppLogger.log('Translations', `Error loading translations for ${code}`, error);
      localizations.loadJson(JSON.stringify(await this.english.table()));
    }
    return localizations;
  }
}

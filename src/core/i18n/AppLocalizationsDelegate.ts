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
  /** Texts loaded ahead of their first use, for one locale; taken by that use. */
  private early: { key: string; answer: Promise<AppLocalizations>; ready?: AppLocalizations } | undefined;

  constructor(
    private readonly source: TranslationsSource,
    private readonly english: EnglishTable = new EnglishTable(),
  ) {}

  /**
   * Starts loading the texts of the locale now; the next `load` or `takeLoaded` of that locale takes them.
   * Settles once they are in.
   */
  preload(locale: AppLocale): Promise<void> {
    const early: NonNullable<typeof this.early> = { key: keyOf(locale), answer: this.loadNow(locale) };
    this.early = early;
    return early.answer.then((ready) => {
      early.ready = ready;
    });
  }

  /** The texts preloaded for the locale, when they are already in: a screen can draw with them at once. */
  takeLoaded(locale: AppLocale): AppLocalizations | undefined {
    const early = this.early;
    if (!early?.ready || early.key !== keyOf(locale)) return undefined;
    this.early = undefined;
    return early.ready;
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    const early = this.early;
    this.early = undefined;
    return early?.key === keyOf(locale) ? early.answer : this.loadNow(locale);
  }

  private async loadNow(locale: AppLocale): Promise<AppLocalizations> {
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

const keyOf = (locale: AppLocale) => `${locale.languageCode}_${locale.countryCode ?? ''}`;

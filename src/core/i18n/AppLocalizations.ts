import { canonicalLanguageCode, type AppLocale } from './AppLocale.ts';

/** The texts of one locale, by snake_case message key. */
export class AppLocalizations {
  private table: ReadonlyMap<string, string> = new Map();

  constructor(readonly locale: AppLocale) {}

  get languageCode(): string {
    return canonicalLanguageCode(this.locale.languageCode);
  }

  /**
   * Fills the table from a translation table's JSON text; every value is kept as text. A key the table lacks
   * takes its text from `base` when one is given.
   */
  loadJson(jsonText: string, base: Readonly<Record<string, string>> = {}): void {
    const decoded: unknown = JSON.parse(jsonText);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('A translation table must be a JSON object');
    }
    this.table = new Map([
      ...Object.entries(base),
      ...Object.entries(decoded).map(([key, value]): [string, string] => [key, textOf(value)]),
    ]);
  }

  lookup(key: string): string | undefined {
    return this.table.get(key);
  }

  get size(): number {
    return this.table.size;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The text of a message key in the current language, else the caller's default, else the empty text.
 */
export function translate(
  localizations: AppLocalizations | null | undefined,
  key: string | null | undefined,
  defaultText?: string,
): string {
  if (key == null) return '';
  return localizations?.lookup(key) ?? defaultText ?? '';
}

/** The language of the current texts, "en" when there are none. */
export function currentLanguageCode(localizations: AppLocalizations | null | undefined): string {
  return localizations ? localizations.languageCode : 'en';
}

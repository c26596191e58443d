import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiRoute } from '../http.ts';
import { resultList } from '../http.ts';

export const LANGUAGES = ['en', 'fr', 'es', 'de', 'it'] as const;

// From the module's directory, not a URL: a test's DOM environment replaces the global URL.
const dir = join(import.meta.dirname, '../translations/');
const englishAsset = join(import.meta.dirname, '../../public/i18n/en.json');

/** The table of one language: the app's English asset with this language's own texts laid over it. */
export function translationTable(lang: string): Record<string, string> {
  const english = existsSync(englishAsset)
    ? (JSON.parse(readFileSync(englishAsset, 'utf8')) as Record<string, string>)
    : {};
  const file = `${dir}${lang}.json`;
  const own =
    lang !== 'en' && existsSync(file)
      ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>)
      : {};
  return { ...english, ...own };
}

export function translationRoutes(): ApiRoute[] {
  return [
    {
      method: 'GET',
      pattern: /^translations\/?$/,
      handle: (ctx) => {
        const lang = ctx.query.get('lang') ?? '';
        if (!(LANGUAGES as readonly string[]).includes(lang)) return resultList([]);
        return resultList([{ data: translationTable(lang) }]);
      },
    },
  ];
}

import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ApiRoute } from '../http.ts';
import { resultList } from '../http.ts';

export const LANGUAGES = ['en', 'fr', 'es', 'de', 'it'] as const;

const dir = fileURLToPath(new URL('../translations/', import.meta.url));
const englishAsset = fileURLToPath(new URL('../../public/i18n/en.json', import.meta.url));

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

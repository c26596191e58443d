/*
 * Compares the translation files with the English one, key by key, and checks how the English keys
 * are written. English is read once and serves as the reference for each other language.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANGUAGES, translationTable } from './translations.ts';

const english = JSON.parse(
  readFileSync(new URL('../../public/i18n/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

describe('translation tables', () => {
  it.each(LANGUAGES.filter((l) => l !== 'en'))(
    '%s has its own text for every English key, and no others',
    (lang) => {
      const own = JSON.parse(
        readFileSync(new URL(`../translations/${lang}.json`, import.meta.url), 'utf8'),
      ) as Record<string, string>;
      expect(Object.keys(own).sort()).toEqual(Object.keys(english).sort());
      // Keeping the whole entries makes a failure show which keys are blank.
      expect(Object.entries(own).filter(([, text]) => text.trim() === '')).toEqual([]);
      expect(translationTable(lang).error_no_connection).not.toBe(english.error_no_connection);
    },
  );

  // Statistics keys carry the back-end's label as it is written, spaces and signs included.
  it("English keys are snake_case, a statistic's label aside", () => {
    const key = /^[a-z][a-z0-9_]*$/;
    // After the prefix, spaces and signs may stand inside but not at the ends, and capitals
    // nowhere: "match_stats_shots on goal" passes, "match_stats_Shots" does not.
    const statKey = /^match_stats_[^A-Z\s](?:[^A-Z]*[^A-Z\s])?$/;
    expect(Object.keys(english).filter((k) => !key.test(k) && !statKey.test(k))).toEqual([]);
  });
});

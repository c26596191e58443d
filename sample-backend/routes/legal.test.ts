/*
 * Checks the generated legal texts directly, without a server, for each pairing of language and
 * document type and for pairs that must yield nothing.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './translations.ts';
import { LEGAL_TYPES, legalTextJson } from '../generator/legalTexts.ts';

describe('legal texts of the sample back-end', () => {
  it('has each document in each language, with ids that tell them apart', () => {
    const texts = LANGUAGES.flatMap((lang) => LEGAL_TYPES.map((type) => legalTextJson(type, lang)));
    expect(texts.every((t) => t && typeof t.text === 'string' && t.text.length > 100)).toBe(true);
    expect(new Set(texts.map((t) => t!.id)).size).toBe(texts.length);
    expect(new Set(texts.map((t) => t!.text)).size).toBe(texts.length);
  });

  // The "pp" and "PP" rows show that a known type still needs a known language, and that letter
  // case counts.
  it.each([
    ['xx', 'en'],
    ['pp', 'pt'],
    ['', ''],
    ['PP', 'en'],
  ])('answers nothing for type %j in %j', (type, lang) => {
    expect(legalTextJson(type, lang)).toBeUndefined();
  });
});

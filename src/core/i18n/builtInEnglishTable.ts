import english from '../../../public/i18n/en.json';

/**
 * The English table, built into the app: the texts of last resort when the asset cannot be had. The app loads
 * it only then (through `EnglishTable`).
 */
export const ENGLISH_TABLE: Readonly<Record<string, string>> = english;
export const ENGLISH_TABLE_JSON = JSON.stringify(english);

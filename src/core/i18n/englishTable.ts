import english from '../../../public/i18n/en.json';

/**
 * The English table, built into the app: the texts of last resort when neither a download nor the asset can be
 * had, and the text of any key a downloaded table lacks.
 */
export const ENGLISH_TABLE: Readonly<Record<string, string>> = english;
export const ENGLISH_TABLE_JSON = JSON.stringify(english);

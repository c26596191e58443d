/*
 * Names the supported news languages; any other code reads as EN.
 */
import { defineEnum } from './enumName.ts';

export const NewsLanguage = defineEnum('NewsLanguage', ['EN', 'FR', 'ES', 'DE', 'IT'], 'EN');
export type NewsLanguage = (typeof NewsLanguage.values)[number];

/*
 * Names four dialog kinds; with no fallback, there is no fromName.
 */
import { defineEnum } from './enumName.ts';

export const VimboDialogType = defineEnum('VimboDialogType', ['Error', 'Warning', 'Info', 'Success']);
export type VimboDialogType = (typeof VimboDialogType.values)[number];

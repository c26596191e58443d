/*
 * Names two sort orders; with no fallback, there is no fromName.
 */
import { defineEnum } from './enumName.ts';

export const SortType = defineEnum('SortType', ['A2Z', 'SELECTED']);
export type SortType = (typeof SortType.values)[number];

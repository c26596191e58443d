/*
 * Names the kinds of filter; unknown or missing names read as NONE.
 */
import { defineEnum } from './enumName.ts';

export const FilterType = defineEnum('FilterType', ['USER', 'SYSTEM', 'DEFAULT', 'NONE'], 'NONE');
export type FilterType = (typeof FilterType.values)[number];

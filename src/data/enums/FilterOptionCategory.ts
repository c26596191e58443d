/*
 * Names what a filter option is about; unknown or missing names read as NONE.
 */
import { defineEnum } from './enumName.ts';

export const FilterOptionCategory = defineEnum(
  'FilterOptionCategory',
  ['COUNTRY', 'COMPETITION', 'TEAM', 'STATUS', 'NONE'],
  'NONE',
);
export type FilterOptionCategory = (typeof FilterOptionCategory.values)[number];

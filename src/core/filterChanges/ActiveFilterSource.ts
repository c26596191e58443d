import { token } from '../di/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';

/**
 * What a list needs of the filters: the active filter, never missing (the local default when none is). The
 * filters feature registers its use case under this token, so a feature that lists by filter needs no import
 * of it.
 */
export interface ActiveFilterSource {
  getActiveFilter(): Promise<Filter>;
}

export const ActiveFilterSourceToken = token<ActiveFilterSource>('ActiveFilterSource');

import type { Filter } from '@/data/entities/Filter.ts';

/**
 * The downloaded default filters as they are to be stored. The user's choice among the old ones (`selected`) moves
 * to the end, active. At most one filter ends up active: none of these while a filter of another kind is active
 * (`active`, read just before the write), else the carried-over one, else the first the back-end sent active.
 */
export function storedDefaultFilters(
  received: readonly Filter[],
  selected: Filter | undefined,
  active: readonly Filter[],
): Filter[] {
  const list = [...received];
  let carried: Filter | undefined;
  const index = selected ? list.findIndex((f) => f.id === selected.id) : -1;
  if (index >= 0) {
    carried = { ...list.splice(index, 1)[0]!, active: true };
    list.push(carried);
  }
  if (active.some((f) => f.type !== 'SYSTEM')) return list.map((f) => ({ ...f, active: false }));
  const chosen = carried ?? list.find((f) => f.active);
  return list.map((f) => (f.active === (f === chosen) ? f : { ...f, active: f === chosen }));
}

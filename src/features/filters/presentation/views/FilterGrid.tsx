/*
 * Draws filters as a grid of cards and turns gestures into callbacks: a single tap, a double tap,
 * a confirmed delete and a tap on the add tile. The items come from the caller, but the active
 * mark does not: each card reads it from the latest state of the shared filter-changes bloc. Each
 * card also has its own tap timer, which holds a single tap back until the time for a second has
 * passed. Nothing here changes a filter; that is left to the callbacks.
 */
import { useEffect, useRef } from 'react';
import { mdiDeleteForever, mdiPlusThick } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { Icon, toTitleCase } from '@/core/views/index.ts';
import type { FilterListItem } from '../../domain/FilterListItem.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  FilterActivationNotified,
  FilterCreationNotified,
  FilterUpdateNotified,
  type FilterChangeState,
} from '@/core/filterChanges/FilterChangeState.ts';
import { FilterImage } from './FilterImage.tsx';
import styles from './filterViews.module.css';

/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

/** The green dot of the filter that the latest notice names as active. */
export function isMarkedActive(state: FilterChangeState, filterId: string): boolean {
  // An activation notice counts by id alone, without a look at the filter's own flag; the creation
  // and update notices below need the flag too, as they can concern an inactive filter.
  if (state instanceof FilterActivationNotified) return state.filter.id === filterId;
  if (state instanceof FilterCreationNotified || state instanceof FilterUpdateNotified) {
    return state.filter.id === filterId && state.filter.active;
  }
  // Any other state marks no card.
  return false;
}

function useMarkedActive(filterId: string): boolean {
  return isMarkedActive(useBlocState(useBloc(FilterChangesBloc)), filterId);
}

/** Tells one tap from two: the single tap waits out the window, so a double tap never also opens the filter. */
function useTaps(onSingle: () => void, onDouble: () => void) {
  // A ref, so a waiting tap survives a render without causing one. A defined value means that a
  // first tap is still waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref when the card unmounts, not when it mounts, and so cancels the tap waiting at
  // that moment; onSingle then never runs for a card that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    // Taps at 0 and 200 ms: the second finds the timer, cancels it and counts as double. Taps at 0
    // and 400 ms: the first fires at 300 as a single tap, and the next starts a new wait. A third
    // quick tap also starts afresh, since the timer was reset.
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      onDouble();
      return;
    }
    timer.current = setTimeout(() => {
      // Without this reset the next tap, however late, would find the old timer and count as the
      // second of a pair.
      timer.current = undefined;
      onSingle();
    }, DOUBLE_TAP_WINDOW_MS);
  };
}

function FilterDeleteButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.deleteButton} aria-label={label} onClick={onClick}>
      <Icon path={mdiDeleteForever} size={22} color="#e53935" />
    </button>
  );
}

function AddFilterTile({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.addTile} aria-label={label} onClick={onClick}>
      <Icon path={mdiPlusThick} size={36} color="#fff" />
    </button>
  );
}

function FilterCard({
  item,
  onTap,
  onDoubleTap,
  onDelete,
}: {
  item: FilterListItem;
  onTap: (item: FilterListItem) => void;
  onDoubleTap: (item: FilterListItem) => void;
  /**
   * Without it no card has a delete button; with it, only filters of type USER get one.
   */
  onDelete?: (item: FilterListItem) => void;
}) {
  const t = useTranslate();
  const dialogs = useService(DialogServiceToken);
  const { filter } = item;
  const active = useMarkedActive(filter.id);
  const tap = useTaps(
    () => onTap(item),
    () => onDoubleTap(item),
  );
  // Asks before deleting; the callback runs only on a confirmed answer, so dismissing the dialog
  // leaves the filter alone.
  const askDelete = async () => {
    const answer = await dialogs.showInfoDialog('', `${t('delete_filter')}: ${filter.name}?`, {
      buttonTitle: t('action_delete'),
      dismissable: true,
    });
    if (answer.confirmed) onDelete?.(item);
  };
  // The delete button is a sibling of the card button, not its child: HTML does not allow nested
  // buttons, and this way a tap on delete never reaches the card's tap timer.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        className={styles.filterCard}
        data-filter-id={filter.id}
        // The green dot says it to the eye; the name says it to a screen reader.
        aria-label={active ? `${toTitleCase(filter.name)}, ${t('a11y_filter_active', 'active')}` : undefined}
        onClick={tap}
        style={{ width: '100%' }}
      >
        <FilterImage filter={filter} />
        <span className={styles.filterName}>{toTitleCase(filter.name)}</span>
      </button>
      {active && <span className={styles.mark} aria-hidden="true" />}
      {onDelete && filter.type === 'USER' && (
        <FilterDeleteButton
          label={`${t('delete_filter')}: ${filter.name}`}
          onClick={() => void askDelete()}
        />
      )}
    </div>
  );
}

/** The filter cards in three columns, with the legend of the two gestures under them. */
export function FilterGrid({
  items,
  onTap,
  onDoubleTap,
  onDelete,
  onAdd,
}: {
  items: readonly FilterListItem[];
  onTap: (item: FilterListItem) => void;
  onDoubleTap: (item: FilterListItem) => void;
  onDelete?: (item: FilterListItem) => void;
  /** Ends the grid with the add tile. */
  onAdd?: () => void;
}) {
  const t = useTranslate();
  // With no items the add tile, if offered, and the legend still appear, so a first filter can be
  // made from here.
  return (
    <div className={styles.gridArea}>
      <div className={styles.grid}>
        {items.map((item) => (
          <FilterCard
            key={item.filter.id}
            item={item}
            onTap={onTap}
            onDoubleTap={onDoubleTap}
            onDelete={onDelete}
          />
        ))}
        {onAdd && <AddFilterTile label={t('create_filter')} onClick={onAdd} />}
      </div>
      <div className={styles.legend}>
        <div className={styles.legendRow}>
          <span className={styles.dot} />
          <span className={styles.muted}>Single tap</span>:<span> Filter details</span>
        </div>
        <div className={styles.legendRow}>
          <span className={styles.dot} />
          <span className={styles.muted}>Double tap</span>:<span>Activate / Deactivate</span>
        </div>
      </div>
    </div>
  );
}

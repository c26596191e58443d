import { useLayoutEffect, useRef } from 'react';
import { mdiPin, mdiPinOutline } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { Icon } from '@/core/views/index.ts';
import type { PinType } from '@/data/enums/PinType.ts';
import { PinsBloc } from '../blocs/PinsBloc.ts';
import { PinToggled } from '../blocs/PinsEvent.ts';
import { PinToggleDone, PinsEmpty, PinsInitial, type PinsState } from '../blocs/PinsState.ts';
import styles from './PinToggleButton.module.css';

/** Where each screen draws its pin: fixture rows, the match header and news cards. */
export const PinToggleSizes = {
  fixtureRow: { pinType: 'match', width: 30, height: 30, iconSize: 24 },
  matchHeader: { pinType: 'fixture', width: 24, height: 24, iconSize: 26 },
  newsCard: { pinType: 'news', width: 30, height: 30, iconSize: 24 },
} as const satisfies Record<string, { pinType: PinType; width: number; height: number; iconSize: number }>;

/**
 * The pin of one item, drawn from the app-wide `PinsBloc`. It redraws only when the pins start or empty, or when
 * this id was toggled; a new board list alone leaves it as it is.
 */
export function PinToggleButton({
  id,
  pinType,
  width,
  height,
  iconSize,
  label,
}: {
  /** What the pin is for, in the user's language; "Pin" alone when not given. */
  label?: string;
  id: string;
  pinType: PinType;
  width: number;
  height: number;
  iconSize: number;
}) {
  const bloc = useBloc(PinsBloc);
  // What is drawn: a button drawn before the pins were first read must catch up when they come as a list.
  const drawn = useRef(false);
  useBlocState(
    bloc,
    (_previous: PinsState, next: PinsState) =>
      next instanceof PinsInitial ||
      next instanceof PinsEmpty ||
      (next instanceof PinToggleDone && next.id === id) ||
      bloc.isPinned(id) !== drawn.current,
  );
  const pinned = bloc.isPinned(id);
  useLayoutEffect(() => {
    drawn.current = pinned;
  });
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width, height }}
      aria-label={label ?? 'Pin'}
      aria-pressed={pinned}
      data-pin-id={id}
      onClick={(event) => {
        // A pin on a card is not a tap on the card.
        event.stopPropagation();
        bloc.add(new PinToggled(id, pinType));
      }}
    >
      <Icon
        path={pinned ? mdiPin : mdiPinOutline}
        size={iconSize}
        className={pinned ? styles.pinned : styles.unpinned}
      />
    </button>
  );
}

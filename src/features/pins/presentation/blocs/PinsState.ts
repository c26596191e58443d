import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { PinnedItem } from '../../domain/PinnedItem.ts';

export abstract class PinsState extends ValueObject {}

export class PinsInitial extends PinsState {}

export class PinsLoading extends PinsState {}

/** `loadedAt` (milliseconds) makes every load a new state, also with the same items. */
export class PinsLoaded extends PinsState {
  constructor(
    readonly items: readonly PinnedItem[],
    readonly loadedAt: number,
  ) {
    super();
  }
}

/**
 * Stamped like the others: emptied pins after a board that was already empty (a delete-all with nothing listed)
 * must still reach the pin buttons.
 */
export class PinsEmpty extends PinsState {
  constructor(readonly emptiedAt: number) {
    super();
  }
}

/** One item was pinned or unpinned; the buttons of that id redraw. */
export class PinToggleDone extends PinsState {
  constructor(
    readonly id: string,
    readonly toggledAt: number,
  ) {
    super();
  }
}

export class PinToggleFailed extends PinsState {
  constructor(
    readonly id: string,
    readonly toggledAt: number,
  ) {
    super();
  }
}

export class PinsDeleteFailed extends PinsState {}

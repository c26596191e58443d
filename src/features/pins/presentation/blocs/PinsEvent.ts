import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { PinType } from '@/data/enums/PinType.ts';

export abstract class PinsEvent extends ValueObject {}

/** The home screen started: load the stored pins. */
export class PinsStarted extends PinsEvent {}

/** The board opened (`force` false) or its refresh button was pressed (true). */
export class PinsRefreshRequested extends PinsEvent {
  constructor(readonly force: boolean) {
    super();
  }
}

/** A pin button was tapped: pin the item, or unpin it when it is pinned under any type. */
export class PinToggled extends PinsEvent {
  constructor(
    readonly id: string,
    readonly pinType: PinType,
  ) {
    super();
  }
}

export class DeleteAllPinsPressed extends PinsEvent {}

import { Bloc, type Emitter, type StateStream } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import type { PinnedItem } from '../../domain/PinnedItem.ts';
import type { PinnedItemsMapper } from '../../domain/PinnedItemsMapper.ts';
import type { PinsUseCase } from '../../domain/PinsUseCase.ts';
import {
  DeleteAllPinsPressed,
  PinToggled,
  PinsRefreshRequested,
  PinsStarted,
  type PinsEvent,
} from './PinsEvent.ts';
import {
  PinToggleDone,
  PinToggleFailed,
  PinsDeleteFailed,
  PinsEmpty,
  PinsInitial,
  PinsLoaded,
  PinsLoading,
  type PinsState,
} from './PinsState.ts';

/**
 * The app-wide pins: the stored pins (for every pin button) and the board's items. The lists live outside the
 * states and outlast them; a state tells the views what to redraw.
 */
export class PinsBloc extends Bloc<PinsEvent, PinsState> {
  private pins: readonly Pin[] | null = null;
  private pinnedItems: readonly PinnedItem[] | null = null;
  private readonly stopHearingResets: () => void;

  constructor(
    private readonly useCase: PinsUseCase,
    private readonly mapper: PinnedItemsMapper,
    private readonly clock: () => number = Date.now,
    dataResets: StateStream<number> = NO_DATA_RESETS,
  ) {
    super(new PinsInitial());
    // A reset emptied the table: the pins held here are gone, and every pin button must hear it.
    this.stopHearingResets = dataResets.subscribe(() => this.add(new PinsStarted()));
    this.on(PinsStarted, async (_e, emit) => {
      await this.reloadPins();
      this.emitCurrent(emit);
    });
    this.on(PinsRefreshRequested, async (event, emit) => {
      emit(new PinsLoading());
      if (event.force || this.pins === null || this.pinnedItems === null) await this.reloadPins();
      this.emitCurrent(emit);
    });
    this.on(PinToggled, (event, emit) => this.onToggled(event, emit));
    this.on(DeleteAllPinsPressed, async (_e, emit) => {
      if (await this.useCase.deleteAllPins()) {
        await this.reloadPins();
        this.emitCurrent(emit);
      } else {
        emit(new PinsDeleteFailed());
      }
    });
  }

  /** Whether any stored pin has this id, whatever its type; false before the first load. */
  isPinned(id: string): boolean {
    return this.pins?.some((pin) => pin.id === id) ?? false;
  }

  get storedPins(): readonly Pin[] | null {
    return this.pins;
  }

  private async onToggled(event: PinToggled, emit: Emitter<PinsState>): Promise<void> {
    const done = this.isPinned(event.id)
      ? await this.useCase.removePin(event.id)
      : await this.useCase.addPin({ id: event.id, type: event.pinType, created: this.clock() });
    if (!done) {
      emit(new PinToggleFailed(event.id, this.clock()));
      return;
    }
    await this.reloadPins();
    this.emitCurrent(emit, event.id);
  }

  /**
   * Handlers run side by side, so a slow read (the board's refresh) can end after a later change (a delete-all)
   * was read back; only the latest read is kept, or the board would show again what was removed.
   */
  private reloads = 0;

  private async reloadPins(): Promise<void> {
    const reload = ++this.reloads;
    const pins = await this.useCase.getAllPins();
    if (reload !== this.reloads) return;
    this.pins = pins;
    const items = await this.mapper.map(pins);
    if (reload !== this.reloads) return;
    this.pinnedItems = items;
  }

  protected override onClose(): void {
    this.stopHearingResets();
  }

  private emitCurrent(emit: Emitter<PinsState>, toggledId?: string): void {
    if (toggledId !== undefined) emit(new PinToggleDone(toggledId, this.clock()));
    const items = this.pinnedItems ?? [];
    emit(items.length > 0 ? new PinsLoaded(items, this.clock()) : new PinsEmpty(this.clock()));
  }
}

export const PinsBlocToken = token<PinsBloc>('PinsBloc');

/*
 * Holds the stored filters in memory and hands them out through a getter instead of through
 * states. A load request, whether sent from outside or queued by a data reset, refills the list
 * through the use case and emits nothing. A toggle runs in a fixed order: the changed filter is
 * stored, then announced on the board of changes, then emitted as a state. The shortcut only looks
 * at the list already loaded, so its answer depends on an earlier load.
 */
import { Bloc, type Emitter, type StateStream } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { NO_DATA_RESETS } from '@/core/refresh/DataResetSignal.ts';
import type { LocalStorageService } from '@/core/storage/LocalStorageService.ts';
import { Filter } from '@/data/entities/Filter.ts';
import type { FiltersUseCase } from '../../domain/FiltersUseCase.ts';
import { FilterActivated, FilterDeactivated } from '@/core/filterChanges/FilterChangeEvent.ts';
import type { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import {
  FilterShortcutPressed,
  FilterToggleRequested,
  FiltersLoadRequested,
  type FiltersEvent,
} from './FiltersEvent.ts';
import {
  FilterShortcutUnavailable,
  FilterToggled,
  FiltersInitial,
  type FiltersState,
} from './FiltersState.ts';

/** Every stored filter, kept in memory for the app's life; loading it emits nothing. */
export class FiltersBloc extends Bloc<FiltersEvent, FiltersState> {
  private loaded: Filter[] = [];
  /**
   * Ends the subscription to data resets; onClose runs it so that a later reset adds no load to a
   * closed bloc.
   */
  private readonly stopHearingResets: () => void;

  constructor(
    private readonly useCase: FiltersUseCase,
    private readonly filterChanges: FilterChangesBloc,
    // Part of the bloc as the app builds it; nothing here reads it yet.
    private readonly localStorage: LocalStorageService,
    private readonly clock: () => number = Date.now,
    dataResets: StateStream<number> = NO_DATA_RESETS,
  ) {
    super(new FiltersInitial());
    // A reset replaced the stored filters with the default ones.
    this.stopHearingResets = dataResets.subscribe(() => this.add(new FiltersLoadRequested()));
    this.on(FiltersLoadRequested, () => this.onLoadRequested());
    this.on(FilterShortcutPressed, (_e, emit) => this.onShortcutPressed(emit));
    this.on(FilterToggleRequested, (e, emit) => this.onToggleRequested(e, emit));
  }

  /** The filters of the last load, with their options. */
  get filters(): readonly Filter[] {
    return this.loaded;
  }

  protected override onClose(): void {
    this.stopHearingResets();
  }

  private async onLoadRequested(): Promise<void> {
    // Emptied before the read, so readers see no filters while it runs, and the list stays empty
    // when the result has no data.
    this.loaded = [];
    const result = await this.useCase.getAllFilters();
    if (result.hasData && result.data) this.loaded = [...result.data];
  }

  private onShortcutPressed(emit: Emitter<FiltersState>): void {
    // An empty list or one of DEFAULT filters alone emits; a single filter of another type is
    // enough to emit nothing.
    if (!this.loaded.some((f) => f.type !== 'DEFAULT')) emit(new FilterShortcutUnavailable(this.clock()));
  }

  private async onToggleRequested(event: FilterToggleRequested, emit: Emitter<FiltersState>): Promise<void> {
    // The new flag is the opposite of the one in the event's filter; the loaded list is not
    // consulted.
    const toggled = Filter.copyWith(event.filter, !event.filter.active);
    // A refused update ends here, so neither the board nor the listeners hear of a switch that was
    // not stored.
    if (!(await this.useCase.updateFilter(toggled))) return;
    this.filterChanges.add(toggled.active ? new FilterActivated(toggled) : new FilterDeactivated(toggled));
    emit(new FilterToggled(toggled));
  }
}

export const FiltersBlocToken = token<FiltersBloc>('FiltersBloc');

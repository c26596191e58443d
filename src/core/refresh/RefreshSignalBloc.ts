/*
 * Turns reload requests into brief pulses of state on one bloc. Events and states carry no data,
 * so the class alone tells them apart: it picks the handler, and it tells a listener which signal
 * was raised.
 */
import { Bloc } from '../bloc/index.ts';
import { token } from '../di/index.ts';
import { ValueObject } from '../equality/ValueObject.ts';

abstract class NoFields extends ValueObject {}

export class RefreshSignalIdle extends NoFields {}
export class RefreshSignalFirst extends NoFields {}
export class RefreshSignalSecond extends NoFields {}
export type RefreshSignalState = RefreshSignalIdle | RefreshSignalFirst | RefreshSignalSecond;

export class RefreshSignalFirstRequested extends NoFields {}
export class RefreshSignalSecondRequested extends NoFields {}
export class RefreshSignalIgnored extends NoFields {}
export type RefreshSignalEvent =
  RefreshSignalFirstRequested | RefreshSignalSecondRequested | RefreshSignalIgnored;

/**
 * The app-wide reload signal: each request emits its signal state and then idle again, so the fixture lists
 * that listen reload once per request.
 */
export class RefreshSignalBloc extends Bloc<RefreshSignalEvent, RefreshSignalState> {
  constructor() {
    super(new RefreshSignalIdle());
    this.on(RefreshSignalFirstRequested, (_, emit) => {
      emit(new RefreshSignalFirst());
      // Going back to idle makes a repeated request a change of state again: two first requests in
      // a row give first, idle, first, idle.
      emit(new RefreshSignalIdle());
    });
    this.on(RefreshSignalSecondRequested, (_, emit) => {
      emit(new RefreshSignalSecond());
      emit(new RefreshSignalIdle());
    });
    // Handled with an empty body, so this event leaves the state as it is.
    this.on(RefreshSignalIgnored, () => {});
  }
}

export const RefreshSignalBlocToken = token<RefreshSignalBloc>('RefreshSignalBloc');

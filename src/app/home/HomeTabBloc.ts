/*
 * Keeps the home screen's selected tab as a bare index that starts at 0. Each HomeTabSelected
 * replaces the state with one holding the event's index.
 */
import { Bloc } from '../../core/bloc/index.ts';
import { token } from '../../core/di/index.ts';
import { ValueObject } from '../../core/equality/ValueObject.ts';

export class HomeTabState extends ValueObject {
  constructor(readonly index: number = 0) {
    super();
  }
}

export class HomeTabSelected extends ValueObject {
  constructor(readonly index: number) {
    super();
  }
}

/** The home screen's selected tab. */
export class HomeTabBloc extends Bloc<HomeTabSelected, HomeTabState> {
  constructor() {
    super(new HomeTabState(0));
    // No range check here: an index of 9 is emitted as given, and whoever draws from the state has
    // to bound it.
    this.on(HomeTabSelected, (event, emit) => emit(new HomeTabState(event.index)));
  }
}

export const HomeTabBlocToken = token<HomeTabBloc>('HomeTabBloc');

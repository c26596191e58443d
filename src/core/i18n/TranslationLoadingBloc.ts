import { Bloc } from '../bloc/index.ts';
import { token } from '../di/index.ts';
import { ValueObject } from '../equality/ValueObject.ts';

export class TranslationLoadingState extends ValueObject {
  constructor(
    readonly loading = false,
    readonly errorKey: string | null = null,
  ) {
    super();
  }
}

export class TranslationLoadingChanged extends ValueObject {
  constructor(
    readonly loading: boolean,
    readonly errorKey: string | null = null,
  ) {
    super();
  }
}

/** Tells the settings screen that a translation download runs or has failed. One instance for the app. */
export class TranslationLoadingBloc extends Bloc<TranslationLoadingChanged, TranslationLoadingState> {
  constructor() {
    super(new TranslationLoadingState());
    this.on(TranslationLoadingChanged, (event, emit) =>
      emit(new TranslationLoadingState(event.loading, event.errorKey)),
    );
  }
}

export const TranslationLoadingBlocToken = token<TranslationLoadingBloc>('TranslationLoadingBloc');

import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ErrorMessageMapper } from '@/core/errors/index.ts';
import type { LegalUseCase } from '../../domain/LegalUseCase.ts';

export class LegalRequested extends ValueObject {
  constructor(
    readonly type: string,
    readonly languageCode: string,
  ) {
    super();
  }
}

export abstract class LegalState extends ValueObject {}

export class LegalInitial extends LegalState {}

export class LegalLoaded extends LegalState {
  constructor(readonly text: string) {
    super();
  }
}

export class LegalNotFound extends LegalState {}

/** Comes after the document state: the document shown stays, the failure is told beside it. */
export class LegalFailure extends LegalState {
  constructor(readonly messageKey: string) {
    super();
  }
}

export class LegalBloc extends Bloc<LegalRequested, LegalState> {
  constructor(
    private readonly useCase: LegalUseCase,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(new LegalInitial());
    this.on(LegalRequested, (event, emit) => this.onRequested(event, emit));
  }

  private async onRequested(event: LegalRequested, emit: Emitter<LegalState>): Promise<void> {
    const result = await this.useCase.getLegal(event.languageCode, event.type);
    // A blank text is no document: the page says so instead of showing nothing under its tabs.
    const text = result.data?.text;
    emit(text && text.trim() !== '' ? new LegalLoaded(text) : new LegalNotFound());
    if (result.failure) emit(new LegalFailure(this.errors.mapFailure(result.failure)));
  }
}

export const LegalBlocToken = token<LegalBloc>('LegalBloc');

/*
 * Loads the about information on request and publishes the progress as states. Each AboutRequested
 * makes the bloc emit a loading state, await the use case and then emit either the loaded info or
 * a failure that carries a message key. The bloc starts nothing by itself: it rests in
 * AboutLoading until someone adds the first request.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { UnexpectedFailure, type ErrorMessageMapper } from '@/core/errors/index.ts';
import type { AboutInfo } from '../../domain/AboutInfo.ts';
import type { AboutUseCase } from '../../domain/AboutUseCase.ts';

export class AboutRequested extends ValueObject {}

export abstract class AboutState extends ValueObject {}

export class AboutLoading extends AboutState {}

export class AboutLoaded extends AboutState {
  constructor(readonly info: AboutInfo) {
    super();
  }
}

export class AboutFailure extends AboutState {
  constructor(readonly messageKey: string) {
    super();
  }
}

export class AboutBloc extends Bloc<AboutRequested, AboutState> {
  constructor(
    private readonly useCase: AboutUseCase,
    private readonly errors: ErrorMessageMapper,
  ) {
    super(new AboutLoading());
    this.on(AboutRequested, (_event, emit) => this.onRequested(emit));
  }

  private async onRequested(emit: Emitter<AboutState>): Promise<void> {
    // Equal to the initial state on a first load, but needed on a retry, where it replaces the
    // earlier AboutFailure.
    emit(new AboutLoading());
    const result = await this.useCase.getAbout();
    // Data decides first. A result with neither data nor failure still ends in AboutFailure,
    // through UnexpectedFailure.
    if (result.data) emit(new AboutLoaded(result.data));
    else emit(new AboutFailure(this.errors.mapFailure(result.failure ?? new UnexpectedFailure())));
  }
}

export const AboutBlocToken = token<AboutBloc>('AboutBloc');

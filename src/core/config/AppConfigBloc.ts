import { Bloc } from '../bloc/index.ts';
import { token } from '../di/index.ts';
import { ValueObject } from '../equality/ValueObject.ts';
import type { AppConfigUseCase } from './AppConfigUseCase.ts';

export class AppConfigState extends ValueObject {
  constructor(
    readonly id = 1000,
    readonly showBanner = false,
    readonly androidVersion: string | null = null,
    readonly iosVersion: string | null = null,
    readonly commentsOn = false,
    readonly maintenanceMode = false,
    readonly matches: readonly number[] = [],
  ) {
    super();
  }
}

export class AppConfigRequested extends ValueObject {}

/** Match ids joined by commas; the parts that are not whole numbers are left out. */
export function parseMatches(text: string | null | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[+-]?\d+$/.test(part))
    .map((part) => Number.parseInt(part, 10));
}

/** The remote configuration as an app-wide state; the default state when none could be had. */
export class AppConfigBloc extends Bloc<AppConfigRequested, AppConfigState> {
  constructor(private readonly useCase: AppConfigUseCase) {
    super(new AppConfigState());
    this.on(AppConfigRequested, async (_event, emit) => {
      const result = await this.useCase.call();
      const c = result.data;
      if (!c) {
        // An empty answer is no failure: the configuration held so far stays.
        if (result.failure !== null) emit(new AppConfigState());
        return;
      }
      emit(
        new AppConfigState(
          c.id,
          c.showBanner,
          c.androidVersion,
          c.iosVersion,
          c.commentsOn,
          c.maintenanceMode,
          parseMatches(c.matches),
        ),
      );
    });
  }
}

export const AppConfigBlocToken = token<AppConfigBloc>('AppConfigBloc');

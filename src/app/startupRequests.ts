import { AppConfigBlocToken, AppConfigRequested } from '../core/config/AppConfigBloc.ts';
import { token, type ServiceLocator } from '../core/di/index.ts';
import { VimboDataPreloadServiceToken } from '../core/preload/VimboDataPreloadService.ts';
import { localDateKey } from '../core/utils/datePatterns.ts';
import type { Filter } from '../data/entities/Filter.ts';
import { FiltersUseCaseToken } from '../features/filters/domain/FiltersUseCase.ts';
import { FixturesUseCaseToken } from '../features/fixtures/domain/FixturesUseCase.ts';

/**
 * The preload's token refresh, sent as soon as the token's services exist, while the database still opens. The
 * preload then takes that request's answer instead of sending its own; later refreshes go out as usual.
 */
export class StartupToken {
  private early: Promise<string> | undefined;
  private settled: Promise<void> | undefined;

  constructor(private readonly tokens: { refreshToken(): Promise<string> }) {}

  start(): void {
    if (this.early) return;
    this.early = this.tokens.refreshToken();
    // Its failure is the preload's to log, once it takes the request.
    this.settled = this.early.then(
      () => undefined,
      () => undefined,
    );
  }

  refreshToken(): Promise<string> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.tokens.refreshToken();
  }

  /** Settles once the early refresh did (at once when none was sent). */
  ready(): Promise<void> {
    return this.settled ?? Promise.resolve();
  }
}

export const StartupTokenToken = token<StartupToken>('StartupToken');

/**
 * Today's list asked for once the token is in and the active filter read, while the preload and the push set-up
 * run; its answer waits in memory for today's page, which stores it as its own. Nothing is shown or stored
 * here, so the start's order stays as it is.
 */
export async function requestTodayEarly(
  locator: ServiceLocator,
  filter: Filter,
  now: () => Date = () => new Date(),
): Promise<void> {
  try {
    await locator.get(StartupTokenToken).ready();
    locator.get(FixturesUseCaseToken).prefetchFixturesByDate(localDateKey(now()), filter);
  } catch {
    // Today's page asks for itself.
  }
}

/**
 * The configuration asked for (not awaited), then the preload, with today's list asked for beside them. The
 * active filter is read before either: the database runs one statement at a time, and the preload's clear of
 * the fixtures table can take a second when the last run cached many days, so a read queued behind it would
 * hold today's request back that long.
 */
export async function preloadWithTodayEarly(locator: ServiceLocator): Promise<void> {
  const filter = await locator
    .get(FiltersUseCaseToken)
    .getActiveFilter()
    .catch(() => undefined);
  locator.get(AppConfigBlocToken).add(new AppConfigRequested());
  if (filter) void requestTodayEarly(locator, filter);
  await locator.get(VimboDataPreloadServiceToken).preload();
}

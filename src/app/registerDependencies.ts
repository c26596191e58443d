import type { PlatformFacilities } from '../core/di/PlatformFacilities.ts';
import { registerAppServices } from '../core/di/registerAppServices.ts';
import { registerAppToken } from '../core/di/registerAppToken.ts';
import { registerExternalServices } from '../core/di/registerExternalServices.ts';
import { registerNetwork } from '../core/di/registerNetwork.ts';
import { registerPlatform } from '../core/di/registerPlatform.ts';
import type { ServiceLocator } from '../core/di/index.ts';
import { registerDatabase } from '../data/database/registerDatabase.ts';
import { registerAuth, registerAvatarRing } from '../features/account/register.ts';
import { registerAlerts } from '../features/alerts/register.ts';
import { GoalAlertsRepositoryToken } from '../features/alerts/index.ts';
import { registerCompetitions } from '../features/competitions/register.ts';
import { registerFilters } from '../features/filters/register.ts';
import { FixturesUseCaseToken } from '../features/fixtures/domain/FixturesUseCase.ts';
import { registerFixtures } from '../features/fixtures/register.ts';
import { DataResult } from '../core/errors/index.ts';
import { CachedHeadlinesToken, registerPins } from '../features/pins/register.ts';
import { registerDataReset, registerPreferences } from '../features/settings/register.ts';
import { registerAppLevelServices } from './registerAppLevelServices.ts';
import { StartupTokenToken } from './startupRequests.ts';

/** Marks the start-up's phases so the benchmark can split the time to the first screen. */
function mark(name: string): void {
  performance.mark(`startup:${name}`);
}

/**
 * Fills the locator, module after module, in their fixed order. A failing awaited step (the database, the
 * preferences store, the preferences load) fails the whole start.
 */
export async function registerDependencies(
  locator: ServiceLocator,
  platform: PlatformFacilities,
): Promise<void> {
  registerPlatform(locator, platform);
  registerAppServices(locator);
  registerAppLevelServices(locator);
  mark('database-open');
  // The database opens while the outside clients are set up and the preload's token request is out.
  const database = registerDatabase(locator);
  database.catch(() => undefined);
  await registerExternalServices(locator);
  registerAppToken(locator);
  locator.get(StartupTokenToken).start();
  await database;
  mark('database-opened');
  registerDataReset(locator, { alerts: GoalAlertsRepositoryToken });
  registerNetwork(locator);
  registerCompetitions(locator);
  registerFixtures(locator);
  registerFilters(locator);
  registerAlerts(locator, { fixtures: FixturesUseCaseToken });
  await registerPreferences(locator);
  // The board reads its pinned headlines through the news road, whose code loads with the first headline to read.
  locator.registerLazySingleton(CachedHeadlinesToken, () => ({
    async getHeadlinesByIds(ids) {
      if (ids.length === 0) return new DataResult(null, []);
      const news = await import('./router/newsFeature.ts');
      return news.newsHeadlines(locator).getHeadlinesByIds(ids);
    },
  }));
  registerAuth(locator);
  registerAvatarRing(locator);
  registerPins(locator, { fixtures: FixturesUseCaseToken });
}

import type { ServiceLocator } from '../../core/di/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import type { AppDatabase } from './AppDatabase.ts';
import { AppDatabaseBuilder, printingDatabaseCallback } from './AppDatabaseBuilder.ts';
import { migration15To16 } from './migration15To16.ts';
import { DATABASE_NAME } from './schema.ts';
import { AppDatabaseToken, DaoTokens } from './tokens.ts';

/**
 * Opens the database (created or migrated here) through the registered engine and registers it with its 27
 * data-access objects. A failed open registers nothing.
 */
export async function registerDatabase(locator: ServiceLocator): Promise<AppDatabase> {
  const database = await new AppDatabaseBuilder(locator.get(SqlDatabaseOpenerToken), DATABASE_NAME)
    .addMigrations([migration15To16])
    .addCallback(printingDatabaseCallback)
    .build();
  locator.registerSingleton(AppDatabaseToken, database);
  locator.registerLazySingleton(DaoTokens.CompetitionDao, () => database.competitionDao());
  locator.registerLazySingleton(DaoTokens.FilterDao, () => database.filterDao());
  locator.registerLazySingleton(DaoTokens.FilterOptionDao, () => database.filterOptionDao());
  locator.registerLazySingleton(DaoTokens.StandingDao, () => database.standingDao());
  locator.registerLazySingleton(DaoTokens.NewsArticleDao, () => database.newsArticleDao());
  locator.registerLazySingleton(DaoTokens.NewsHeadlineDao, () => database.newsHeadlineDao());
  locator.registerLazySingleton(DaoTokens.GoalAlertDao, () => database.goalAlertDao());
  locator.registerLazySingleton(DaoTokens.AppConfigDao, () => database.appConfigDao());
  locator.registerLazySingleton(DaoTokens.LegalTextDao, () => database.legalTextDao());
  locator.registerLazySingleton(DaoTokens.PinDao, () => database.pinDao());
  locator.registerLazySingleton(DaoTokens.VenueDao, () => database.venueDao());
  locator.registerLazySingleton(DaoTokens.UserProfileDao, () => database.userProfileDao());
  locator.registerLazySingleton(DaoTokens.TeamDao, () => database.teamDao());
  locator.registerLazySingleton(DaoTokens.TeamCoachDao, () => database.teamCoachDao());
  locator.registerLazySingleton(DaoTokens.TeamPlayerDao, () => database.teamPlayerDao());
  locator.registerLazySingleton(DaoTokens.CoachDao, () => database.coachDao());
  locator.registerLazySingleton(DaoTokens.CoachCareerDao, () => database.coachCareerDao());
  locator.registerLazySingleton(DaoTokens.PlayerDao, () => database.playerDao());
  locator.registerLazySingleton(DaoTokens.FixtureDao, () => database.fixtureDao());
  locator.registerLazySingleton(DaoTokens.MatchEventDao, () => database.matchEventDao());
  locator.registerLazySingleton(DaoTokens.FixtureVideoDao, () => database.fixtureVideoDao());
  locator.registerLazySingleton(DaoTokens.FixtureStatDao, () => database.fixtureStatDao());
  locator.registerLazySingleton(DaoTokens.FixtureH2HDao, () => database.fixtureH2HDao());
  locator.registerLazySingleton(DaoTokens.FixtureLineupDao, () => database.fixtureLineupDao());
  locator.registerLazySingleton(DaoTokens.LineupPlayerDao, () => database.lineupPlayerDao());
  locator.registerLazySingleton(DaoTokens.FixtureOddsDao, () => database.fixtureOddsDao());
  locator.registerLazySingleton(DaoTokens.FixturePredictionDao, () => database.fixturePredictionDao());
  return database;
}

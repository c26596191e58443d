/*
 * Builds the locator that match centre tests run against, on top of the road the fixtures tests
 * use. It adds the DAOs of lineups, head-to-heads, odds and predictions, then runs the app's own
 * registration.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { fixturesRoad } from '../../fixtures/testing/fixturesRoad.ts';
import { registerMatchCentre } from '../register.ts';

/** The match centre's chains as registerMatchCentre builds them, over in-memory SQLite and the sample back-end. */
export async function matchTabsRoad(server: SampleServer) {
  const road = await fixturesRoad(server);
  const { locator, database } = road;
  // The DAOs come from the road's own database, so rows a test writes there are the rows the
  // chains read.
  locator.registerLazySingleton(DaoTokens.FixtureLineupDao, () => database.fixtureLineupDao());
  locator.registerLazySingleton(DaoTokens.LineupPlayerDao, () => database.lineupPlayerDao());
  locator.registerLazySingleton(DaoTokens.FixtureH2HDao, () => database.fixtureH2HDao());
  locator.registerLazySingleton(DaoTokens.FixtureOddsDao, () => database.fixtureOddsDao());
  locator.registerLazySingleton(DaoTokens.FixturePredictionDao, () => database.fixturePredictionDao());
  registerMatchCentre(locator);
  // The same road object comes back, its locator now holding the added registrations.
  return road;
}

/*
 * Builds a venue chain for tests by filling a new locator with test-side parts and then running
 * the app's own registration, so the wiring is tested along with the classes. The caller gets the
 * locator to resolve from, the database to inspect and the connection to switch off.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapper, ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { registerVenues } from '../registerVenues.ts';

/** The venue road as registerVenues builds it, over in-memory SQLite and the sample back-end. */
export async function venueRoad(server: SampleServer) {
  const connection = new MemoryConnectionChecker();
  const chain = createNetworkClient({
    apiBase: server.apiBase,
    store: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  const database = await freshDatabase();
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkClientToken, chain.client);
  // Stored under the token that `registerVenues` passes to `daoOf`, which ties the chain to this
  // test's database.
  locator.registerLazySingleton(DaoTokens.VenueDao, () => database.venueDao());
  locator.registerSingleton(ErrorMessageMapperToken, new ErrorMessageMapper());
  // Resolves nothing yet; the chain is built at the first `get`.
  registerVenues(locator);
  return { locator, database, connection };
}

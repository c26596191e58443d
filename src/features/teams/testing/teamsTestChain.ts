/*
 * Assembles the teams chain by hand for tests and returns it with its database, store and
 * connection. A test can pass in a database or store of its own, for example to build a second
 * chain over what the first one left behind. Without them each chain starts with new ones.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { UserPreferencesService } from '@/core/storage/UserPreferencesService.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { TeamsLocalDataSourceImpl } from '../data/datasources/TeamsLocalDataSource.ts';
import { TeamsRemoteDataSourceImpl } from '../data/datasources/TeamsRemoteDataSource.ts';
import { TeamsRepositoryImpl } from '../data/repositories/TeamsRepositoryImpl.ts';
import { TeamsUseCase } from '../domain/TeamsUseCase.ts';

export interface TeamsTestChain {
  database: AppDatabase;
  store: MemoryKeyValueStore;
  /**
   * Setting `reachable` to false here takes the chain offline, as it is the checker the client was
   * given.
   */
  connection: MemoryConnectionChecker;
  useCase: TeamsUseCase;
}

/** The real teams road: in-memory SQLite and the network client against the sample back-end. */
export async function teamsTestChain(
  server: SampleServer,
  database?: AppDatabase,
  store = new MemoryKeyValueStore(),
): Promise<TeamsTestChain> {
  // A new database is only opened when none was passed in.
  const db = database ?? (await freshDatabase());
  const connection = new MemoryConnectionChecker();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  // The preferences sit on the same store as the network client, so a setting saved in it is
  // visible to both.
  const repository = new TeamsRepositoryImpl(
    new TeamsLocalDataSourceImpl(db.teamDao()),
    new TeamsRemoteDataSourceImpl(client, new UserPreferencesService(store)),
  );
  return { database: db, store, connection, useCase: new TeamsUseCase(repository) };
}

/*
 * Assembles the coaches chain by hand for tests, without a locator, so that the time can be
 * controlled. The parts a test needs to steer or inspect are returned beside the use case, and
 * they are the same objects the chain works with.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { CoachesLocalDataSourceImpl } from '../data/datasources/CoachesLocalDataSource.ts';
import { CoachesRemoteDataSourceImpl } from '../data/datasources/CoachesRemoteDataSource.ts';
import { CoachesRepositoryImpl } from '../data/repositories/CoachesRepositoryImpl.ts';
import { CoachUseCase } from '../domain/CoachUseCase.ts';

export interface CoachesTestChain {
  database: AppDatabase;
  connection: MemoryConnectionChecker;
  /**
   * The data source the repository uses, so rows written through it are seen by the use case.
   */
  local: CoachesLocalDataSourceImpl;
  useCase: CoachUseCase;
  /** The chain's clock; tests move it. */
  clock: { now: number };
}

/** The real coaches road: in-memory SQLite and the network client against the sample back-end. */
export async function coachesTestChain(server: SampleServer, now: number): Promise<CoachesTestChain> {
  const database = await freshDatabase();
  const connection = new MemoryConnectionChecker();
  // An object and not a plain number: the functions below read `now` at each call, so a later
  // `clock.now = ...` reaches them.
  const clock = { now };
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  const local = new CoachesLocalDataSourceImpl(
    database.coachDao(),
    database.coachCareerDao(),
    database.connection,
  );
  // The remote source and the repository read the same clock and cannot drift apart when a test
  // moves it.
  const repository = new CoachesRepositoryImpl(
    local,
    new CoachesRemoteDataSourceImpl(client, () => clock.now),
    () => clock.now,
  );
  return { database, connection, local, useCase: new CoachUseCase(repository), clock };
}

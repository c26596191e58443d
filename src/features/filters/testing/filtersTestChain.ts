/*
 * Wires the filters feature by hand, without a service locator, and hands back both the finished
 * use case and the parts a test needs to steer it. The data sources, the refresh bookkeeping and
 * the repository all read the time from one movable clock where they need it. The returned
 * database, store, connection and reset signal are the very objects the chain works with, so a
 * test can prepare or inspect state underneath the repository.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { DataRefreshUtil } from '@/core/storage/DataRefreshUtil.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { FilterOptionsLocalDataSourceImpl } from '../data/datasources/FilterOptionsLocalDataSource.ts';
import { FiltersLocalDataSourceImpl } from '../data/datasources/FiltersLocalDataSource.ts';
import { FiltersRemoteDataSourceImpl } from '../data/datasources/FiltersRemoteDataSource.ts';
import { FiltersRepositoryImpl } from '../data/repositories/FiltersRepository.ts';
import { FiltersUseCase } from '../domain/FiltersUseCase.ts';

/**
 * `useCase` wraps the same `repository` that is exposed here, so calls to either act on the same
 * data.
 */
export interface FiltersTestChain {
  database: AppDatabase;
  store: MemoryKeyValueStore;
  repository: FiltersRepositoryImpl;
  useCase: FiltersUseCase;
  /** The test's clock: move it with `clock.now = ...`. */
  clock: { now: number };
  connection: MemoryConnectionChecker;
  /** Announce on it after clearing the tables, as a data reset does. */
  resets: DataResetSignal;
}

/** The real filters road: in-memory SQLite, the network client against the sample back-end, a set clock. */
export async function filtersTestChain(
  server: SampleServer,
  now = Date.UTC(2026, 11, 21, 12),
): Promise<FiltersTestChain> {
  // An object rather than a bare number, so the test can move the time after the chain is built.
  // The month in the default start counts from 0, which makes its 11 December.
  const clock = { now };
  // Reads `clock.now` at each call; handing over the number itself would freeze the time at its
  // starting value.
  const tick = () => clock.now;
  const database = await freshDatabase();
  const store = new MemoryKeyValueStore();
  const connection = new MemoryConnectionChecker();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  // The repository gets only the stream, while the test keeps the signal to announce on.
  const resets = new DataResetSignal();
  const repository = new FiltersRepositoryImpl(
    new FiltersLocalDataSourceImpl(database.filterDao(), database.connection),
    new FiltersRemoteDataSourceImpl(client, tick),
    new FilterOptionsLocalDataSourceImpl(database.filterOptionDao()),
    new DataRefreshUtil(store, tick),
    tick,
    resets.stream,
  );
  return { database, store, repository, useCase: new FiltersUseCase(repository), clock, connection, resets };
}

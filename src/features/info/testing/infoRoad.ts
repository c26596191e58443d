/*
 * Builds the legal and contact chains by hand, without the service locator. The real data sources,
 * repositories, use cases and blocs run over memory versions of the platform parts, and requests
 * go to the server passed in. The database, the connection and the files are returned too, so a
 * test can change what a chain meets and look at what it stored.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { ErrorMessageMapper } from '@/core/errors/index.ts';
import { ConnectionService } from '@/core/network/index.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { Validators } from '@/core/utils/index.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryAssetReader } from '@/platform/assets/memory.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { ContactRemoteDataSourceImpl } from '../data/datasources/ContactRemoteDataSource.ts';
import { FileLegalDataSourceImpl, legalAssetPath } from '../data/datasources/FileLegalDataSource.ts';
import { LegalLocalDataSourceImpl } from '../data/datasources/LegalLocalDataSource.ts';
import { LegalRemoteDataSourceImpl } from '../data/datasources/LegalRemoteDataSource.ts';
import { ContactRepositoryImpl } from '../data/repositories/ContactRepositoryImpl.ts';
import { LegalRepositoryImpl } from '../data/repositories/LegalRepositoryImpl.ts';
import { ContactUseCase } from '../domain/ContactUseCase.ts';
import { LegalUseCase } from '../domain/LegalUseCase.ts';
import { ContactBloc } from '../presentation/blocs/ContactBloc.ts';
import { LegalBloc } from '../presentation/blocs/LegalBloc.ts';

/** Test support: the real legal and contact chains over in-memory SQLite and the sample back-end. */
export async function infoRoad(server: SampleServer, assets: Record<string, string> = {}) {
  const db = await freshDatabase();
  // One checker serves both the network client and the contact repository's connection service, so
  // a test changes the two together. With separate ones they could disagree about being online.
  const connection = new MemoryConnectionChecker();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store: new MemoryKeyValueStore(),
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  // Assets are keyed by document type, and legalAssetPath turns each type into a path, so a test
  // need not know the file layout. With the default empty record there are no files.
  const files = new MemoryAssetReader(
    Object.fromEntries(Object.entries(assets).map(([type, text]) => [legalAssetPath(type), text])),
  );
  const legal = new LegalRepositoryImpl(
    new LegalRemoteDataSourceImpl(client),
    new LegalLocalDataSourceImpl(db.legalTextDao()),
    new FileLegalDataSourceImpl(files),
  );
  const contact = new ContactRepositoryImpl(
    new ContactRemoteDataSourceImpl(client),
    new ConnectionService(connection),
  );
  return {
    db,
    connection,
    files,
    legal,
    contact,
    // Each call gives a new bloc over the same repository, so a second bloc can show what the
    // first one left in the cache.
    newLegalBloc: () => new LegalBloc(new LegalUseCase(legal), new ErrorMessageMapper()),
    newContactBloc: () =>
      new ContactBloc(new ContactUseCase(contact), new Validators(), new ErrorMessageMapper()),
  };
}

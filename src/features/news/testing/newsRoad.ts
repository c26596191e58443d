/*
 * Assembles the news chain for tests out of the app's own data sources, repositories, use cases
 * and blocs, with memory versions of the platform services beneath them. Requests go through one
 * network client to the given server, while cached headlines and articles go through the DAOs of
 * one database. The client and the language data source share a single key-value store. The caller
 * gets the database and connection checker back next to the use cases, so a test can prepare or
 * inspect what lies under the chain it drives.
 */
import type { SampleServer } from '../../../../sample-backend/server.ts';
import { ErrorMessageMapper } from '@/core/errors/index.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { LocalStorageService, USER_PREFERENCES_KEY } from '@/core/storage/index.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryConnectionChecker } from '@/platform/connection/memory.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { MemorySecureStorage } from '@/platform/secureStorage/memory.ts';
import { NewsArticlesLocalDataSourceImpl } from '../data/datasources/NewsArticlesLocalDataSource.ts';
import { NewsArticlesRemoteDataSourceImpl } from '../data/datasources/NewsArticlesRemoteDataSource.ts';
import { NewsHeadlinesLocalDataSourceImpl } from '../data/datasources/NewsHeadlinesLocalDataSource.ts';
import { NewsHeadlinesRemoteDataSourceImpl } from '../data/datasources/NewsHeadlinesRemoteDataSource.ts';
import { NewsLanguageLocalDataSource } from '../data/datasources/NewsLanguageLocalDataSource.ts';
import { NewsArticlesRepositoryImpl } from '../data/repositories/NewsArticlesRepositoryImpl.ts';
import { NewsHeadlinesRepositoryImpl } from '../data/repositories/NewsHeadlinesRepositoryImpl.ts';
import { NewsArticleUseCase } from '../domain/NewsArticleUseCase.ts';
import { NewsHeadlinesUseCase } from '../domain/NewsHeadlinesUseCase.ts';
import { NewsArticleBloc } from '../presentation/blocs/NewsArticleBloc.ts';
import { NewsHeadlinesBloc } from '../presentation/blocs/NewsHeadlinesBloc.ts';

/** Test support: the real news chain over an in-memory database and the sample back-end. */
export async function newsRoad(server: SampleServer, timezone = 'Europe/Rome') {
  const db = await freshDatabase();
  // Preferences are stored as a JSON string under their key, so `timezone` reaches the chain as a
  // saved preference and not as a call argument.
  const store = new MemoryKeyValueStore({
    [USER_PREFERENCES_KEY]: JSON.stringify({ theme: 'Dark', timezone }),
  });
  // The client and the returned object hold this same instance, so a change a test makes to it is
  // seen by the client.
  const connection = new MemoryConnectionChecker();
  const { client, userPreferences } = createNetworkClient({
    apiBase: server.apiBase,
    store,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  const headlines = new NewsHeadlinesUseCase(
    new NewsHeadlinesRepositoryImpl(
      new NewsHeadlinesLocalDataSourceImpl(db.newsHeadlineDao()),
      new NewsHeadlinesRemoteDataSourceImpl(client, userPreferences),
      new NewsLanguageLocalDataSource(new LocalStorageService(store)),
    ),
  );
  const articles = new NewsArticleUseCase(
    new NewsArticlesRepositoryImpl(
      new NewsArticlesLocalDataSourceImpl(db.newsArticleDao()),
      new NewsArticlesRemoteDataSourceImpl(client),
    ),
  );
  return {
    db,
    connection,
    headlines,
    articles,
    // Each call makes a new bloc over the same use cases, so two blocs from one road share its
    // database.
    newHeadlinesBloc: () => new NewsHeadlinesBloc(headlines, new ErrorMessageMapper()),
    newArticleBloc: () => new NewsArticleBloc(articles),
  };
}

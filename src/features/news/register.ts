/*
 * Wires the news feature into the service locator as two chains, one for headlines and one for
 * articles. In each, a bloc uses a use case, which uses a repository, which uses local and remote
 * data sources. Every factory looks up its dependencies when it runs, not when it is registered.
 * The network, storage, database and error mapping services must therefore be available by the
 * first lookup, not by registration.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { NetworkClientToken } from '@/core/network/index.ts';
import { LocalStorageServiceToken, UserPreferencesServiceToken } from '@/core/storage/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { NewsArticleDao } from '@/data/database/daos/NewsArticleDao.ts';
import { NewsHeadlineDao } from '@/data/database/daos/NewsHeadlineDao.ts';
import {
  NewsArticlesLocalDataSourceImpl,
  NewsArticlesLocalDataSourceToken,
} from './data/datasources/NewsArticlesLocalDataSource.ts';
import {
  NewsArticlesRemoteDataSourceImpl,
  NewsArticlesRemoteDataSourceToken,
} from './data/datasources/NewsArticlesRemoteDataSource.ts';
import {
  NewsHeadlinesLocalDataSourceImpl,
  NewsHeadlinesLocalDataSourceToken,
} from './data/datasources/NewsHeadlinesLocalDataSource.ts';
import {
  NewsHeadlinesRemoteDataSourceImpl,
  NewsHeadlinesRemoteDataSourceToken,
} from './data/datasources/NewsHeadlinesRemoteDataSource.ts';
import {
  NewsLanguageLocalDataSource,
  NewsLanguageLocalDataSourceToken,
} from './data/datasources/NewsLanguageLocalDataSource.ts';
import { NewsArticlesRepositoryImpl } from './data/repositories/NewsArticlesRepositoryImpl.ts';
import { NewsHeadlinesRepositoryImpl } from './data/repositories/NewsHeadlinesRepositoryImpl.ts';
import { NewsArticlesRepositoryToken } from './domain/NewsArticlesRepository.ts';
import { NewsArticleUseCase, NewsArticleUseCaseToken } from './domain/NewsArticleUseCase.ts';
import { NewsHeadlinesRepositoryToken } from './domain/NewsHeadlinesRepository.ts';
import { NewsHeadlinesUseCase, NewsHeadlinesUseCaseToken } from './domain/NewsHeadlinesUseCase.ts';
import { NewsArticleBloc, NewsArticleBlocToken } from './presentation/blocs/NewsArticleBloc.ts';
import {
  NewsHeadlinesBloc,
  NewsHeadlinesBlocFactoryToken,
  NewsHeadlinesBlocToken,
} from './presentation/blocs/NewsHeadlinesBloc.ts';

/** Both chains, once: the news screens and the board's first read of its pinned headlines each ask for them. */
export function registerNews(locator: ServiceLocator): void {
  // The headlines use case stands for both chains, so a repeated call changes nothing. If
  // registerNewsHeadlines was called on its own before, this also returns early, and
  // registerNewsArticles must then be called separately.
  if (locator.isRegistered(NewsHeadlinesUseCaseToken)) return;
  registerNewsHeadlines(locator);
  registerNewsArticles(locator);
}

/** The headlines chain as lazy singletons; a new bloc for every lookup. */
export function registerNewsHeadlines(locator: ServiceLocator): void {
  // Registered before the repository it needs, which works because the lookup sits inside the
  // factory and runs only on first use.
  locator.registerLazySingleton(
    NewsHeadlinesUseCaseToken,
    () => new NewsHeadlinesUseCase(locator.get(NewsHeadlinesRepositoryToken)),
  );
  locator.registerLazySingleton(
    NewsLanguageLocalDataSourceToken,
    () => new NewsLanguageLocalDataSource(locator.get(LocalStorageServiceToken)),
  );
  // Besides its local and remote sources, this repository takes the language source, which the
  // articles repository does without.
  locator.registerLazySingleton(
    NewsHeadlinesRepositoryToken,
    () =>
      new NewsHeadlinesRepositoryImpl(
        locator.get(NewsHeadlinesLocalDataSourceToken),
        locator.get(NewsHeadlinesRemoteDataSourceToken),
        locator.get(NewsLanguageLocalDataSourceToken),
      ),
  );
  // Date.now is passed as a function, not called, so the source can read the current time whenever
  // it needs it; a value taken here would stay frozen for the singleton's life.
  locator.registerLazySingleton(
    NewsHeadlinesRemoteDataSourceToken,
    () =>
      new NewsHeadlinesRemoteDataSourceImpl(
        locator.get(NetworkClientToken),
        locator.get(UserPreferencesServiceToken),
        Date.now,
        parseRunnerOf(locator),
      ),
  );
  locator.registerLazySingleton(
    NewsHeadlinesLocalDataSourceToken,
    () => new NewsHeadlinesLocalDataSourceImpl(daoOf(locator, DaoTokens.NewsHeadlineDao, NewsHeadlineDao)),
  );
  // A factory, not a singleton: two lookups give two blocs with separate states, both working on
  // the one shared use case.
  locator.registerFactory(
    NewsHeadlinesBlocToken,
    () => new NewsHeadlinesBloc(locator.get(NewsHeadlinesUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
  // The singleton here is the function, not a bloc. Each call to it builds a new bloc and hands
  // over the caller's preferenceChanges, which the plain token above leaves out.
  locator.registerLazySingleton(
    NewsHeadlinesBlocFactoryToken,
    () => (preferenceChanges) =>
      new NewsHeadlinesBloc(
        locator.get(NewsHeadlinesUseCaseToken),
        locator.get(ErrorMessageMapperToken),
        preferenceChanges,
      ),
  );
}

/** The articles chain as lazy singletons; a new bloc for every lookup. */
export function registerNewsArticles(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NewsArticleUseCaseToken,
    () => new NewsArticleUseCase(locator.get(NewsArticlesRepositoryToken)),
  );
  // Shared by all article blocs through the single use case, so whatever it holds outlives any one
  // screen.
  locator.registerLazySingleton(
    NewsArticlesRepositoryToken,
    () =>
      new NewsArticlesRepositoryImpl(
        locator.get(NewsArticlesLocalDataSourceToken),
        locator.get(NewsArticlesRemoteDataSourceToken),
      ),
  );
  // Takes the same clock and parse runner as the headlines source, but no user preferences.
  locator.registerLazySingleton(
    NewsArticlesRemoteDataSourceToken,
    () =>
      new NewsArticlesRemoteDataSourceImpl(locator.get(NetworkClientToken), Date.now, parseRunnerOf(locator)),
  );
  locator.registerLazySingleton(
    NewsArticlesLocalDataSourceToken,
    () => new NewsArticlesLocalDataSourceImpl(daoOf(locator, DaoTokens.NewsArticleDao, NewsArticleDao)),
  );
  // A new bloc per lookup keeps one article's state out of the next. It gets no error mapper; the
  // article screen shows one fixed message for failures.
  locator.registerFactory(
    NewsArticleBlocToken,
    () => new NewsArticleBloc(locator.get(NewsArticleUseCaseToken)),
  );
}

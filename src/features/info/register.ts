/*
 * Wires the about, legal and contact parts into the service locator, each by its own function.
 * Every function binds a chain of bloc, use case and repository under tokens, with data sources
 * below where the part has them. The closures call locator.get only when they run, so the order of
 * registrations does not matter, but the core services they name must be registered before the
 * first resolve. Blocs come from factories and the rest are lazy singletons.
 */
import { parseRunnerOf } from '@/data/parse/parseRunner.ts';
import type { ServiceLocator } from '@/core/di/index.ts';
import { ErrorMessageMapperToken } from '@/core/errors/index.ts';
import { ConnectionServiceToken, NetworkClientToken } from '@/core/network/index.ts';
import { AppInfoServiceToken, ValidatorsToken } from '@/core/utils/index.ts';
import { DaoTokens } from '@/data/database/tokens.ts';
import { daoOf } from '@/data/database/daoOf.ts';
import { LegalTextDao } from '@/data/database/daos/LegalTextDao.ts';
import { AssetReaderToken } from '@/platform/assets/index.ts';
import {
  ContactRemoteDataSourceImpl,
  ContactRemoteDataSourceToken,
} from './data/datasources/ContactRemoteDataSource.ts';
import { FileLegalDataSourceImpl, FileLegalDataSourceToken } from './data/datasources/FileLegalDataSource.ts';
import {
  LegalLocalDataSourceImpl,
  LegalLocalDataSourceToken,
} from './data/datasources/LegalLocalDataSource.ts';
import {
  LegalRemoteDataSourceImpl,
  LegalRemoteDataSourceToken,
} from './data/datasources/LegalRemoteDataSource.ts';
import { AboutRepositoryImpl } from './data/repositories/AboutRepositoryImpl.ts';
import { ContactRepositoryImpl } from './data/repositories/ContactRepositoryImpl.ts';
import { LegalRepositoryImpl } from './data/repositories/LegalRepositoryImpl.ts';
import { AboutRepositoryToken } from './domain/AboutRepository.ts';
import { AboutUseCase, AboutUseCaseToken } from './domain/AboutUseCase.ts';
import { ContactRepositoryToken } from './domain/ContactRepository.ts';
import { ContactUseCase, ContactUseCaseToken } from './domain/ContactUseCase.ts';
import { LegalRepositoryToken } from './domain/LegalRepository.ts';
import { LegalUseCase, LegalUseCaseToken } from './domain/LegalUseCase.ts';
import { AboutBloc, AboutBlocToken } from './presentation/blocs/AboutBloc.ts';
import { ContactBloc, ContactBlocToken } from './presentation/blocs/ContactBloc.ts';
import { LegalBloc, LegalBlocToken } from './presentation/blocs/LegalBloc.ts';

/**
 * This part has no data source of its own: the repository takes the app info service directly.
 */
export function registerAbout(locator: ServiceLocator): void {
  locator.registerLazySingleton(AboutUseCaseToken, () => new AboutUseCase(locator.get(AboutRepositoryToken)));
  locator.registerLazySingleton(
    AboutRepositoryToken,
    () => new AboutRepositoryImpl(locator.get(AppInfoServiceToken)),
  );
  // A factory gives each caller a new bloc with its own state, while the use case beneath it is
  // shared.
  locator.registerFactory(
    AboutBlocToken,
    () => new AboutBloc(locator.get(AboutUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
}

export function registerLegal(locator: ServiceLocator): void {
  locator.registerLazySingleton(LegalUseCaseToken, () => new LegalUseCase(locator.get(LegalRepositoryToken)));
  // The three sources are told apart by position: remote, then database, then files. Keep this
  // order in step with the constructor.
  locator.registerLazySingleton(
    LegalRepositoryToken,
    () =>
      new LegalRepositoryImpl(
        locator.get(LegalRemoteDataSourceToken),
        locator.get(LegalLocalDataSourceToken),
        locator.get(FileLegalDataSourceToken),
      ),
  );
  // daoOf runs inside the closure, so the DAO is asked for when the local source is first resolved
  // and not while the features are being registered.
  locator.registerLazySingleton(
    LegalLocalDataSourceToken,
    () => new LegalLocalDataSourceImpl(daoOf(locator, DaoTokens.LegalTextDao, LegalTextDao)),
  );
  // The parse runner is taken from the locator, so the app decides how the parsing is run;
  // infoRoad leaves it out and gets the source's default.
  locator.registerLazySingleton(
    LegalRemoteDataSourceToken,
    () => new LegalRemoteDataSourceImpl(locator.get(NetworkClientToken), parseRunnerOf(locator)),
  );
  locator.registerLazySingleton(
    FileLegalDataSourceToken,
    () => new FileLegalDataSourceImpl(locator.get(AssetReaderToken)),
  );
  // LegalDocumentView owns the bloc it creates, so each view needs a fresh one. A shared instance
  // would mix the states of two documents.
  locator.registerFactory(
    LegalBlocToken,
    () => new LegalBloc(locator.get(LegalUseCaseToken), locator.get(ErrorMessageMapperToken)),
  );
}

export function registerContact(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ContactUseCaseToken,
    () => new ContactUseCase(locator.get(ContactRepositoryToken)),
  );
  // The network client goes into the remote source, while the connection service sits one level
  // higher, in the repository.
  locator.registerLazySingleton(
    ContactRepositoryToken,
    () =>
      new ContactRepositoryImpl(
        locator.get(ContactRemoteDataSourceToken),
        locator.get(ConnectionServiceToken),
      ),
  );
  locator.registerLazySingleton(
    ContactRemoteDataSourceToken,
    () => new ContactRemoteDataSourceImpl(locator.get(NetworkClientToken)),
  );
  // Besides the error mapper, this bloc needs the validators, which the about and legal blocs do
  // without.
  locator.registerFactory(
    ContactBlocToken,
    () =>
      new ContactBloc(
        locator.get(ContactUseCaseToken),
        locator.get(ValidatorsToken),
        locator.get(ErrorMessageMapperToken),
      ),
  );
}

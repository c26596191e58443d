import { token, type ServiceLocator, type Token } from '../../core/di/index.ts';
import { dataResetSignalOf } from '../../core/refresh/DataResetSignal.ts';
import { DaoTokens } from '../../data/database/tokens.ts';
import { daoOf } from '../../data/database/daoOf.ts';
import { PinDao } from '../../data/database/daos/PinDao.ts';
import { PinsLocalDataSourceImpl, PinsLocalDataSourceToken } from './data/datasources/PinsLocalDataSource.ts';
import { PinsRepositoryImpl, PinsRepositoryToken } from './data/repositories/PinsRepositoryImpl.ts';
import { PinnedItemsMapper, PinnedItemsMapperToken } from './domain/PinnedItemsMapper.ts';
import type { CachedFixturesByIds, CachedHeadlinesByIds, FixtureById } from './domain/PinnedItemsSources.ts';
import { PinsUseCase, PinsUseCaseToken } from './domain/PinsUseCase.ts';
import { PinsBloc, PinsBlocToken } from './presentation/blocs/PinsBloc.ts';

/** The board's read of cached headlines, until the news road serves it. */
export const CachedHeadlinesToken = token<CachedHeadlinesByIds>('CachedHeadlinesByIds');

/**
 * Every class of the pins module is a factory, so each lookup of the bloc owns its own chain; the app root keeps
 * the one app-wide `PinsBloc`. `fixtures` names where the fixtures' road is registered (its cached fixtures by
 * ids, and one fixture by its id).
 */
export function registerPins(
  locator: ServiceLocator,
  keys: { fixtures: Token<CachedFixturesByIds & FixtureById> },
): void {
  locator.registerFactory(PinsUseCaseToken, () => new PinsUseCase(locator.get(PinsRepositoryToken)));
  if (!locator.isRegistered(CachedHeadlinesToken)) {
    // The headlines' table and reader load with the first read: the home screen never reads a headline.
    locator.registerFactory(CachedHeadlinesToken, () => ({
      async getHeadlinesByIds(ids) {
        const [{ CachedHeadlinesReader }, { NewsHeadlineDao }] = await Promise.all([
          import('./domain/CachedHeadlinesReader.ts'),
          import('../../data/database/daos/NewsHeadlineDao.ts'),
        ]);
        const dao = daoOf(locator, DaoTokens.NewsHeadlineDao, NewsHeadlineDao);
        return new CachedHeadlinesReader(dao).getHeadlinesByIds(ids);
      },
    }));
  }
  locator.registerFactory(
    PinnedItemsMapperToken,
    () =>
      new PinnedItemsMapper(
        locator.get(keys.fixtures),
        locator.get(CachedHeadlinesToken),
        locator.get(keys.fixtures),
      ),
  );
  locator.registerFactory(
    PinsLocalDataSourceToken,
    () => new PinsLocalDataSourceImpl(daoOf(locator, DaoTokens.PinDao, PinDao)),
  );
  locator.registerFactory(
    PinsRepositoryToken,
    () => new PinsRepositoryImpl(locator.get(PinsLocalDataSourceToken)),
  );
  locator.registerFactory(
    PinsBlocToken,
    () =>
      new PinsBloc(
        locator.get(PinsUseCaseToken),
        locator.get(PinnedItemsMapperToken),
        Date.now,
        dataResetSignalOf(locator).stream,
      ),
  );
}

import type { ServiceLocator, Token } from '../../core/di/index.ts';
import type { DaoClass } from './AppDatabaseCore.ts';
import { AppDatabaseToken } from './tokens.ts';

/**
 * A table's data-access object, registered under its token on first use: the open database's own, unless one
 * is registered there already. Each feature names the classes of its own tables, so their code (and their
 * records' row forms) loads with the feature.
 */
export function daoOf<T>(locator: ServiceLocator, key: Token<T>, type: DaoClass<T>): T {
  if (!locator.isRegistered(key)) {
    locator.registerLazySingleton(key, () => locator.get(AppDatabaseToken).dao(type));
  }
  return locator.get(key);
}

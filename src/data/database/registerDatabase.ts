import type { ServiceLocator } from '../../core/di/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import type { AppDatabaseCore } from './AppDatabaseCore.ts';
import { AppDatabaseBuilder, printingDatabaseCallback } from './AppDatabaseBuilder.ts';
import { migration15To16 } from './migration15To16.ts';
import { DATABASE_NAME } from './schema.ts';
import { AppDatabaseToken } from './tokens.ts';

/**
 * Opens the database (created or migrated here) through the registered engine and registers it; each table's
 * data-access object registers when its feature first asks for it (`daoOf`). A failed open registers nothing.
 */
export async function registerDatabase(locator: ServiceLocator): Promise<AppDatabaseCore> {
  const database = await new AppDatabaseBuilder(locator.get(SqlDatabaseOpenerToken), DATABASE_NAME)
    .addMigrations([migration15To16])
    .addCallback(printingDatabaseCallback)
    .build();
  locator.registerSingleton(AppDatabaseToken, database);
  return database;
}

import type { ServiceLocator } from '../../core/di/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import type { AppDatabaseCore } from './AppDatabaseCore.ts';
import { AppDatabaseBuilder, printingDatabaseCallback } from './AppDatabaseBuilder.ts';
import type { Migration } from './Migration.ts';
import { DATABASE_NAME } from './schema.ts';
import { AppDatabaseToken } from './tokens.ts';

// A file of version 15 is rare by now, so its upgrade's statements load only when one is found.
const upgradeFrom15: Migration = {
  startVersion: 15,
  endVersion: 16,
  statements: async () => (await import('./migration15To16.ts')).migration15To16.statements(),
};

/**
 * Opens the database (created or migrated here) through the registered engine and registers it; each table's
 * data-access object registers when its feature first asks for it (`daoOf`). A failed open registers nothing.
 */
export async function registerDatabase(locator: ServiceLocator): Promise<AppDatabaseCore> {
  const database = await new AppDatabaseBuilder(locator.get(SqlDatabaseOpenerToken), DATABASE_NAME)
    .addMigrations([upgradeFrom15])
    .addCallback(printingDatabaseCallback)
    .build();
  locator.registerSingleton(AppDatabaseToken, database);
  return database;
}

import { beforeEach, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import { memorySqlDatabaseOpener } from '../../platform/database/memory.ts';
import { DAO_CLASSES } from './AppDatabase.ts';
import { registerDatabase } from './registerDatabase.ts';
import { AppDatabaseToken, DaoTokens } from './tokens.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

it('registers the open database and its 27 data-access objects, each the database own', async () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(SqlDatabaseOpenerToken, memorySqlDatabaseOpener);
  const database = await registerDatabase(locator);
  expect(locator.get(AppDatabaseToken)).toBe(database);
  const tokens = Object.values(DaoTokens);
  expect(tokens.map((t) => t.name)).toEqual(DAO_CLASSES.map((c) => c.name));
  expect(locator.get(DaoTokens.FixtureDao)).toBe(database.fixtureDao());
  for (const [i, t] of tokens.entries()) expect(locator.get(t)).toBeInstanceOf(DAO_CLASSES[i]!);
  expect(await database.connection.query('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
});

it('registers nothing when the open fails', async () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(SqlDatabaseOpenerToken, { open: () => Promise.reject(new Error('no engine')) });
  await expect(registerDatabase(locator)).rejects.toThrow('no engine');
  expect(locator.isRegistered(AppDatabaseToken)).toBe(false);
  expect(locator.isRegistered(DaoTokens.CompetitionDao)).toBe(false);
});

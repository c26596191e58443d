/*
 * Checks `registerDatabase` against the in-memory engine: a locator is given an opener, the
 * database is built through it, and the tests inspect what the locator holds afterwards. The
 * database is registered at once, while a table object joins the locator only when `daoOf` first
 * asks for it. An object registered earlier wins over that lazy creation, and a rejected open
 * leaves the database token unregistered.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/index.ts';
import { SqlDatabaseOpenerToken } from '../../platform/database/index.ts';
import { memorySqlDatabaseOpener } from '../../platform/database/memory.ts';
import { DAO_CLASSES } from './AppDatabase.ts';
import type { DaoClass } from './AppDatabaseCore.ts';
import { FixtureDao } from './daos/FixtureDao.ts';
import { daoOf } from './daoOf.ts';
import { registerDatabase } from './registerDatabase.ts';
import { AppDatabaseToken, DaoTokens } from './tokens.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the silenced
  // console comes back.
  return () => vi.restoreAllMocks();
});

async function openedLocator() {
  const locator = new ServiceLocator();
  locator.registerSingleton(SqlDatabaseOpenerToken, memorySqlDatabaseOpener);
  const database = await registerDatabase(locator);
  return { locator, database };
}

it('registers the open database; each table object registers on first use, the database own', async () => {
  const { locator, database } = await openedLocator();
  expect(locator.get(AppDatabaseToken)).toBe(database);
  expect(await database.connection.query('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
  const tokens = Object.values(DaoTokens);
  expect(tokens.map((t) => t.name)).toEqual(DAO_CLASSES.map((c) => c.name));
  // This has to precede the loop, because `daoOf` registers each object as it hands it out.
  expect(tokens.some((t) => locator.isRegistered(t))).toBe(false);
  for (const [i, t] of tokens.entries()) {
    // Tokens and classes are paired by position, which the name comparison above has shown to line
    // up.
    const type: DaoClass<unknown> = DAO_CLASSES[i]!;
    const dao = daoOf(locator, t, type);
    expect(dao).toBeInstanceOf(type);
    expect(dao).toBe(database.dao(type));
    expect(locator.get(t)).toBe(dao);
  }
});

it('keeps a table object registered before it is asked for', async () => {
  const { locator, database } = await openedLocator();
  const standIn = new FixtureDao(database.connection);
  locator.registerSingleton(DaoTokens.FixtureDao, standIn);
  expect(daoOf(locator, DaoTokens.FixtureDao, FixtureDao)).toBe(standIn);
});

it('registers nothing when the open fails', async () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(SqlDatabaseOpenerToken, { open: () => Promise.reject(new Error('no engine')) });
  await expect(registerDatabase(locator)).rejects.toThrow('no engine');
  expect(locator.isRegistered(AppDatabaseToken)).toBe(false);
});

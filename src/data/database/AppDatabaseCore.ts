import type { SqlDatabase } from '../../platform/database/index.ts';

/** The tables a data reset empties, in order; `app_config` keeps its rows. */
export const CLEARED_TABLES = [
  'vimbo_alerts',
  'competitions',
  'filters',
  'filter_options',
  'legal',
  'news_articles',
  'news_headlines',
  'vimbo_pins',
  'standings',
  'teams',
  'team_coach',
  'team_players',
  'user_profile',
  'venues',
  'coaches',
  'coaches_career',
  'players',
  'fixtures',
  'fixture_events',
  'fixture_videos',
  'fixture_stats',
  'fixture_h2h',
  'fixture_lineups',
  'fixture_lineups_players',
  'fixture_odds',
  'fixture_predictions',
] as const;

/** A data-access object's class: made over the connection. */
export type DaoClass<T> = new (db: SqlDatabase) => T;

/**
 * The open database: its connection, the data reset's clear, and each table's data-access object, made on
 * first use and kept. The classes come with the code that uses them, so the start loads only its tables'.
 */
export interface AppDatabaseCore {
  /** The one connection every DAO and raw query shares; `batch` on it spans tables. */
  readonly connection: SqlDatabase;
  /** Empties every table but `app_config` in one transaction: all of them, or on failure none (and it fails). */
  clearAllTables(): Promise<void>;
  dao<T>(type: DaoClass<T>): T;
}

export class AppDatabaseCoreImpl implements AppDatabaseCore {
  private readonly daos = new Map<unknown, unknown>();

  constructor(readonly connection: SqlDatabase) {}

  dao<T>(type: DaoClass<T>): T {
    let dao = this.daos.get(type) as T | undefined;
    if (!dao) {
      dao = new type(this.connection);
      this.daos.set(type, dao);
    }
    return dao;
  }

  clearAllTables(): Promise<void> {
    return this.connection.batch(CLEARED_TABLES.map((name) => ({ sql: `DELETE FROM ${name}` })));
  }
}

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

export interface AppDatabase {
  /** The one connection every DAO and raw query shares; `batch` on it spans tables. */
  readonly connection: SqlDatabase;
  /** Empties every table but `app_config` in one transaction: all of them, or on failure none (and it fails). */
  clearAllTables(): Promise<void>;
}

export class AppDatabaseImpl implements AppDatabase {
  constructor(readonly connection: SqlDatabase) {}

  clearAllTables(): Promise<void> {
    return this.connection.batch(CLEARED_TABLES.map((name) => ({ sql: `DELETE FROM ${name}` })));
  }
}

import type { Migration } from './Migration.ts';
import { createTableSql, tableSchema } from './schema.ts';

const RECREATED_MATCH_TABLES = [
  'fixtures',
  'fixture_events',
  'fixture_videos',
  'fixture_stats',
  'fixture_h2h',
  'fixture_lineups',
  'fixture_lineups_players',
  'fixture_odds',
  'fixture_predictions',
];

/**
 * Version 15 kept match-centre data in `match_*` tables; 16 replaces them with the `fixture_*` tables, adds columns
 * to teams, venues and filters, and loosens the news tables. Rows kept from 15 hold NULL in the added columns.
 */
export const migration15To16: Migration = {
  startVersion: 15,
  endVersion: 16,
  statements: () =>
    [
      'DROP TABLE IF EXISTS match_events',
      'DROP TABLE IF EXISTS match_h2h',
      'DROP TABLE IF EXISTS match_lineups',
      'DROP TABLE IF EXISTS lineup_players',
      'DROP TABLE IF EXISTS match_odds',
      'DROP TABLE IF EXISTS match_predictions',
      'DROP TABLE IF EXISTS match_stats',
      'DROP TABLE IF EXISTS match_videos',
      'ALTER TABLE teams ADD COLUMN isDefault INTEGER',
      'ALTER TABLE venues ADD COLUMN country TEXT',
      'ALTER TABLE filters ADD COLUMN imageId TEXT',
      'ALTER TABLE filters ADD COLUMN position INTEGER',
      ...RECREATED_MATCH_TABLES.map((name) => createTableSql(tableSchema(name))),
      'DROP TABLE IF EXISTS news_articles',
      'CREATE TABLE IF NOT EXISTS `news_articles` (`id` TEXT NOT NULL, `body` TEXT, `author` TEXT, `image` TEXT, `image2` TEXT, `image3` TEXT, `updated` INTEGER, PRIMARY KEY (`id`))',
      'CREATE TABLE IF NOT EXISTS `news_headlines` (`id` TEXT NOT NULL, `title` TEXT, `description` TEXT, `thumbnail` TEXT, `link` TEXT, `language` TEXT, `credit` TEXT, `source` TEXT, `date` TEXT, `updated` INTEGER, PRIMARY KEY (`id`))',
    ].map((sql) => ({ sql })),
};

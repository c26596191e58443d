import type { AppConfig } from '../../data/entities/AppConfig.ts';

/** What the local data source needs of `AppConfigDao`. */
export interface AppConfigTable {
  findAll(): Promise<AppConfig[]>;
  /** Deletes every row and inserts these, in one transaction. */
  replaceAll(records: readonly AppConfig[]): Promise<void>;
}

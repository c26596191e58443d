import type { AppConfig } from '../../data/entities/AppConfig.ts';

/** A row of `app_config`: columns named like the fields, truth values as 0 and 1. */
export type AppConfigRow = Readonly<Record<string, string | number | null>>;

/** What the local data source needs of `AppConfigDao`. */
export interface AppConfigTable {
  findAll(): Promise<AppConfigRow[]>;
  /** Deletes every row and inserts these, in one transaction. */
  replaceAll(rows: readonly AppConfigRow[]): Promise<void>;
}

export function appConfigToRow(c: AppConfig): AppConfigRow {
  return {
    id: c.id,
    showBanner: c.showBanner ? 1 : 0,
    androidVersion: c.androidVersion,
    iosVersion: c.iosVersion,
    commentsOn: c.commentsOn ? 1 : 0,
    maintenanceMode: c.maintenanceMode ? 1 : 0,
    matches: c.matches ?? null,
    adType: c.adType ?? null,
  };
}

export function appConfigFromRow(row: AppConfigRow): AppConfig {
  const text = (k: string) => (typeof row[k] === 'string' ? (row[k] as string) : undefined);
  return {
    id: Number(row.id),
    showBanner: Number(row.showBanner) === 1,
    androidVersion: text('androidVersion') ?? '',
    iosVersion: text('iosVersion') ?? '',
    commentsOn: Number(row.commentsOn) === 1,
    maintenanceMode: Number(row.maintenanceMode) === 1,
    matches: text('matches'),
    adType: typeof row.adType === 'number' ? row.adType : undefined,
  };
}

/*
 * What the app-configuration road needs of the entity and of its table; the `AppConfig` entity and
 * `AppConfigDao` answer these shapes.
 */

export interface AppConfigRecord {
  /**
   * The caller's clock value when the record comes from configFromJson, so it also tells when that
   * record was built; the JSON's own id, if any, is ignored.
   */
  readonly id: number;
  readonly showBanner: boolean;
  readonly androidVersion: string;
  readonly iosVersion: string;
  readonly commentsOn: boolean;
  readonly maintenanceMode: boolean;
  readonly matches?: string | undefined;
  readonly adType?: number | undefined;
}

/**
 * A value may be undefined because a column can be absent from a row; configFromRow handles that
 * the same way as null for every column but the id.
 */
export type ConfigRow = Readonly<Record<string, string | number | null | undefined>>;

export interface AppConfigTable {
  findAll(): Promise<ConfigRow[]>;
  /** Deletes every row and inserts these, in one transaction. */
  replaceAll(rows: readonly ConfigRow[]): Promise<void>;
}

export interface ConfigHttp {
  get(path: string): Promise<string>;
}

/** The server said something that is not a configuration. */
export class ConfigDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigDataError';
  }
}

/**
 * Builds a record from untyped JSON. Only the two versions are required; any other field with a
 * missing or wrongly typed value falls back as if it were absent. With versions "2.1" and "2.0"
 * and adType "3", the result has adType 1, because a string is not an integer, and showBanner
 * true.
 */
export function configFromJson(json: Record<string, unknown>, now: number): AppConfigRecord {
  const text = (k: string) => (typeof json[k] === 'string' ? (json[k] as string) : undefined);
  const flag = (k: string) => (typeof json[k] === 'boolean' ? (json[k] as boolean) : undefined);
  const androidVersion = text('androidVersion');
  const iosVersion = text('iosVersion');
  // Only undefined is refused, so an empty version string passes and is stored as it is.
  if (androidVersion === undefined || iosVersion === undefined)
    throw new ConfigDataError('config without versions');
  return {
    id: now,
    showBanner: flag('showBanner') ?? true,
    androidVersion,
    iosVersion,
    commentsOn: flag('commentsOn') ?? false,
    maintenanceMode: flag('maintenanceMode') ?? false,
    matches: text('matches'),
    adType: Number.isInteger(json.adType) ? (json.adType as number) : 1,
  };
}

/**
 * Flags become 1 or 0 and absent optional fields become null; configFromRow undoes both.
 */
export function configToRow(c: AppConfigRecord): ConfigRow {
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

/**
 * Only a flag that converts to 1 reads as true, so a missing showBanner is false here although
 * configFromJson defaults it to true. A missing id becomes NaN and a null one 0.
 */
export function configFromRow(row: ConfigRow): AppConfigRecord {
  return {
    id: Number(row.id),
    showBanner: Number(row.showBanner) === 1,
    androidVersion: String(row.androidVersion ?? ''),
    iosVersion: String(row.iosVersion ?? ''),
    commentsOn: Number(row.commentsOn) === 1,
    maintenanceMode: Number(row.maintenanceMode) === 1,
    matches: typeof row.matches === 'string' ? row.matches : undefined,
    adType: typeof row.adType === 'number' ? row.adType : undefined,
  };
}

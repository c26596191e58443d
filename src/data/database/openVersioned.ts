import type { SqlDatabase, SqlStatement } from '../../platform/database/index.ts';
import { migrationsFor, type Migration } from './Migration.ts';

/** Told what the open did; the app's only prints. */
export interface DatabaseCallback {
  onCreate?(db: SqlDatabase, version: number): void;
  onUpgrade?(db: SqlDatabase, oldVersion: number, newVersion: number): void;
  onOpen?(db: SqlDatabase): void;
}

export interface VersionedOpenOptions {
  readonly version: number;
  readonly createStatements: () => readonly string[];
  readonly migrations: readonly Migration[];
  readonly callback?: DatabaseCallback;
}

/**
 * Brings an open connection to `version` on `PRAGMA user_version`: configure on every open (outside any
 * transaction, where the foreign-key switch takes effect), then create a file without a version or upgrade an older
 * one, each with the new version in the same transaction, then open. A newer file is used as found.
 */
export async function openVersioned(db: SqlDatabase, options: VersionedOpenOptions): Promise<void> {
  const { version, callback } = options;
  await db.execute('PRAGMA foreign_keys = ON');
  const stored = Number((await db.query('PRAGMA user_version'))[0]?.user_version ?? 0);
  const setVersion: SqlStatement = { sql: `PRAGMA user_version = ${Math.trunc(version)}` };
  if (stored === 0) {
    await db.batch([...options.createStatements().map((sql) => ({ sql })), setVersion]);
    callback?.onCreate?.(db, version);
  } else if (stored < version) {
    const steps = migrationsFor(options.migrations, stored, version);
    const statements = (await Promise.all(steps.map((m) => m.statements()))).flat();
    await db.batch([...statements, setVersion]);
    callback?.onUpgrade?.(db, stored, version);
  }
  callback?.onOpen?.(db);
}

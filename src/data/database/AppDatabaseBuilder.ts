import type { SqlDatabaseOpener } from '../../platform/database/index.ts';
import { AppDatabaseCoreImpl, type AppDatabaseCore } from './AppDatabaseCore.ts';
import type { Migration } from './Migration.ts';
import { openVersioned, type DatabaseCallback } from './openVersioned.ts';
import { createSchemaStatements, SCHEMA_VERSION } from './schema.ts';

/** Opens the app's database file at the current schema version, creating or migrating it. */
export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];
  private callback: DatabaseCallback | undefined;

  constructor(
    private readonly opener: SqlDatabaseOpener,
    readonly fileName: string,
  ) {}

  addMigrations(migrations: readonly Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  addCallback(callback: DatabaseCallback): this {
    this.callback = callback;
    return this;
  }

  /** Fails, with the connection closed, when a statement of the open or the migration road fails. */
  async build(): Promise<AppDatabaseCore> {
    const connection = await this.opener.open(this.fileName);
    try {
      await openVersioned(connection, {
        version: SCHEMA_VERSION,
        createStatements: createSchemaStatements,
        migrations: this.migrations,
        ...(this.callback ? { callback: this.callback } : {}),
      });
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return new AppDatabaseCoreImpl(connection);
  }
}

/** The app's callback: plain console lines. */
export const printingDatabaseCallback: DatabaseCallback = {
  onCreate: (_db, version) => console.log(`Database created version : ${version}`),
  onUpgrade: (_db, oldVersion, newVersion) =>
    console.log(`Database upgraded from ${oldVersion} to ${newVersion}`),
  onOpen: () => console.log('Database opened'),
};

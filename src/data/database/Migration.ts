import type { SqlStatement } from '../../platform/database/index.ts';

/** Brings a file from one schema version to another; its statements run in the upgrade's transaction. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  /** May load its statements: only an older file ever runs them. */
  statements(): readonly SqlStatement[] | Promise<readonly SqlStatement[]>;
}

/** A state the code cannot go on from (here: no road of migrations to the current version). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The migrations that take a file from `oldVersion` to `newVersion`, in the order they run. */
export function migrationsFor(
  migrations: readonly Migration[],
  oldVersion: number,
  newVersion: number,
): Migration[] {
  const kept = migrations
    .filter((m) => m.startVersion >= oldVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (kept.length === 0 || kept[kept.length - 1]!.endVersion !== newVersion) {
    throw new StateError(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
  }
  return kept;
}

import type { QueryOptions, SqlArgs, SqlStatement } from './index.ts';
import type { SqlTable } from './SqlTable.ts';

/**
 * Messages from the page to the database worker; answered in the order they were sent, except a read that no
 * earlier write can change, which may be answered while a long batch is paused (`RequestQueue`).
 */
export type DatabaseRequest = { readonly id: number } & (
  | { readonly op: 'open'; readonly fileName: string }
  | { readonly op: 'execute'; readonly sql: string; readonly args: SqlArgs }
  | { readonly op: 'query'; readonly sql: string; readonly args: SqlArgs; readonly options: QueryOptions }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'close' }
);

export type DatabaseResponse =
  | { readonly id: number; readonly ok: true; readonly table?: SqlTable; readonly opened?: OpenOutcome }
  | { readonly id: number; readonly ok: false; readonly message: string };

export interface OpenOutcome {
  /** False when the private file system was missing and the database lives in memory. */
  readonly persistent: boolean;
  readonly reason?: string;
  /** How many tries the private file system took (another page's worker may still have held it). */
  readonly attempts?: number;
}

/** Hands the database worker a port on which another worker posts rows for later batches (`StagedRowsMessage`). */
export interface RowsPortMessage {
  readonly rowsPort: MessagePort;
}

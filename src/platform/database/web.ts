import {
  SqlDatabaseError,
  type QueryOptions,
  type SqlArgs,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlRow,
  type SqlStatement,
} from './index.ts';
import { toRows } from './SqlTable.ts';
import type { DatabaseRequest, DatabaseResponse, OpenOutcome, RowsPortMessage } from './workerProtocol.ts';

type Pending = {
  resolve: (response: DatabaseResponse & { ok: true }) => void;
  reject: (error: Error) => void;
};

// Distributes a request type over the union so each op keeps its own fields.
type Body<R> = R extends unknown ? Omit<R, 'id'> : never;

/** The database in its dedicated worker: the file in the private file system through the "opfs-sahpool" VFS. */
export class WorkerSqlDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;
  /** False when the file could not be opened in the private file system and the data lives in memory. */
  persistent = false;
  /** How many tries the open took. */
  openAttempts = 1;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DatabaseResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      // A dead worker answers nothing more: fail what waits and refuse what comes.
      this.closed = true;
      this.failAll(new SqlDatabaseError(`database worker failed: ${event.message}`));
    };
  }

  static async open(fileName: string, started?: (worker: Worker) => void): Promise<WorkerSqlDatabase> {
    const worker = new Worker(new URL('./database.worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    });
    started?.(worker);
    const db = new WorkerSqlDatabase(worker);
    const { opened } = await db.send({ op: 'open', fileName });
    const outcome: OpenOutcome = opened ?? { persistent: false };
    db.persistent = outcome.persistent;
    db.openAttempts = outcome.attempts ?? 1;
    db.closeWithPage();
    if (!outcome.persistent) {
      console.warn(
        `Database "${fileName}" kept in memory, the private file system is unavailable:`,
        outcome.reason,
      );
    }
    return db;
  }

  async execute(sql: string, args: SqlArgs = []): Promise<void> {
    await this.send({ op: 'execute', sql, args });
  }

  async query(sql: string, args: SqlArgs = [], options: QueryOptions = {}): Promise<SqlRow[]> {
    const { table } = await this.send({ op: 'query', sql, args, options });
    return table ? toRows(table) : [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.send({ op: 'batch', statements });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.send({ op: 'close' });
    this.closed = true;
    this.worker.terminate();
  }

  /**
   * A page that goes away closes its database first, so the page that follows (a reload) finds the file free
   * instead of waiting for this worker to end. A page brought back from the back-forward cache starts again.
   */
  private closeWithPage(): void {
    if (typeof addEventListener !== 'function') return;
    const onHide = () => void this.close().catch(() => undefined);
    addEventListener('pagehide', onHide, { once: true });
    addEventListener('pageshow', (event) => {
      if (!(event instanceof PageTransitionEvent)) return;
      if (event.persisted && this.closed) location.reload();
    });
  }

  private send(body: Body<DatabaseRequest>): Promise<DatabaseResponse & { ok: true }> {
    if (this.closed) return Promise.reject(new SqlDatabaseError('the database is closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as DatabaseRequest);
    });
  }

  private settle(response: DatabaseResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response);
    else pending.reject(new SqlDatabaseError(response.message));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/**
 * Opens the database in its worker, and links other workers to it: rows posted on a port of `rowsPort` wait in
 * the database worker for the batch that names them (a statement's `rows: { staged: key }`).
 */
export class WebSqlDatabaseOpener implements SqlDatabaseOpener {
  private worker: Worker | undefined;
  private readonly unsent: MessagePort[] = [];

  open(fileName: string): Promise<WorkerSqlDatabase> {
    return WorkerSqlDatabase.open(fileName, (worker) => {
      this.worker = worker;
      for (const port of this.unsent.splice(0)) this.send(worker, port);
    });
  }

  /** A new port to the database worker (to the next one opened, if none is open yet). */
  rowsPort(): MessagePort {
    const channel = new MessageChannel();
    if (this.worker) this.send(this.worker, channel.port1);
    else this.unsent.push(channel.port1);
    return channel.port2;
  }

  private send(worker: Worker, port: MessagePort): void {
    const message: RowsPortMessage = { rowsPort: port };
    worker.postMessage(message, [port]);
  }
}

export const webSqlDatabaseOpener = new WebSqlDatabaseOpener();

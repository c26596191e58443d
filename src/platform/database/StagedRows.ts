import { SqlDatabaseError, type SqlArgs, type SqlStatement } from './index.ts';

/** What a worker posts on a rows port: the argument lists of one statement, as UTF-8 JSON. */
export interface StagedRowsMessage {
  readonly key: string;
  readonly json: ArrayBuffer;
}

/** Rows handed over that no batch took yet; beyond this the oldest are dropped (a batch naming them fails). */
const KEPT = 16;
/** A batch waits this long for rows announced to it but not arrived yet (they travel another channel). */
const ARRIVAL_WAIT_MS = 10_000;

const decoder = new TextDecoder();

/**
 * The database worker's side of the rows ports: argument lists other workers posted ahead of the batch that
 * inserts them. Each is taken once.
 */
export class StagedRows {
  private readonly kept = new Map<string, ArrayBuffer>();
  private readonly waiting = new Map<string, (json: ArrayBuffer) => void>();

  constructor(private readonly arrivalWaitMs = ARRIVAL_WAIT_MS) {}

  listen(port: MessagePort): void {
    port.onmessage = (event: MessageEvent<StagedRowsMessage>) => this.receive(event.data);
  }

  receive({ key, json }: StagedRowsMessage): void {
    const waiter = this.waiting.get(key);
    if (waiter) {
      this.waiting.delete(key);
      waiter(json);
      return;
    }
    this.kept.set(key, json);
    for (const old of this.kept.keys()) {
      if (this.kept.size <= KEPT) break;
      this.kept.delete(old);
    }
  }

  /** The statements with every staged source replaced by its argument lists. */
  async resolve(statements: readonly SqlStatement[]): Promise<SqlStatement[]> {
    const resolved: SqlStatement[] = [];
    for (const statement of statements) {
      const rows = statement.rows;
      if (!rows || 'args' in rows) resolved.push(statement);
      else resolved.push({ sql: statement.sql, rows: { args: await this.take(rows.staged) } });
    }
    return resolved;
  }

  private async take(key: string): Promise<SqlArgs[]> {
    const json = this.kept.get(key) ?? (await this.arrival(key));
    this.kept.delete(key);
    return JSON.parse(decoder.decode(json)) as SqlArgs[];
  }

  private arrival(key: string): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(key);
        reject(new SqlDatabaseError(`the rows "${key}" never arrived`));
      }, this.arrivalWaitMs);
      this.waiting.set(key, (json) => {
        clearTimeout(timer);
        resolve(json);
      });
    });
  }
}

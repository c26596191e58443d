import type { DatabaseRequest, DatabaseResponse } from './workerProtocol.ts';

/** How long a batch runs before it lets waiting reads in. */
const SLICE_MS = 8;

/** The tables a statement writes, or `all` when it is not a plain insert, replace, update or delete. */
export function tablesWritten(sql: string): readonly string[] | 'all' {
  const match =
    /^\s*(?:(?:INSERT|REPLACE)(?:\s+OR\s+\w+)?\s+INTO|DELETE\s+FROM|UPDATE(?:\s+OR\s+\w+)?)\s+["`[]?(\w+)/i.exec(
      sql,
    );
  return match ? [match[1]!.toLowerCase()] : 'all';
}

function writtenBy(request: DatabaseRequest): readonly string[] | 'all' {
  switch (request.op) {
    case 'query':
      return [];
    case 'execute':
      return tablesWritten(request.sql);
    case 'batch': {
      const tables = new Set<string>();
      for (const { sql } of request.statements) {
        const written = tablesWritten(sql);
        if (written === 'all') return 'all';
        for (const table of written) tables.add(table);
      }
      return [...tables];
    }
    default:
      return 'all';
  }
}

const names = (sql: string, table: string) => new RegExp(`\\b${table}\\b`, 'i').test(sql);

/**
 * The database worker's requests, run one at a time in the order they came, with one exception: while a long
 * batch runs (a day's thousands of rows), it pauses every few milliseconds inside its transaction, and a read
 * waiting behind it runs in that pause when neither the batch nor any write sent before the read touches a
 * table the read names. Such a read sees what it would have seen in order, and need not wait seconds for the
 * fixtures of a far day to be stored before a competition list can be read.
 */
export class RequestQueue {
  private readonly waiting: DatabaseRequest[] = [];
  private running = false;
  /** The tables of the batch in progress, while it is paused. */
  private active: readonly string[] | 'all' | undefined;

  constructor(
    private readonly run: (request: DatabaseRequest, steps: BatchSteps) => Promise<DatabaseResponse>,
    private readonly readNow: (request: DatabaseRequest & { op: 'query' }) => DatabaseResponse | undefined,
    private readonly answer: (response: DatabaseResponse) => void,
    private readonly sliceMs = SLICE_MS,
  ) {}

  add(request: DatabaseRequest): void {
    this.waiting.push(request);
    if (this.active !== undefined) this.letReadsIn();
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
        const request = next;
        const waitFor = async <T>(work: Promise<T>): Promise<T> => {
          this.active = writtenBy(request);
          try {
            this.letReadsIn();
            return await work;
          } finally {
            this.letReadsIn();
            this.active = undefined;
          }
        };
        const steps: BatchSteps = {
          slice: this.sliceMs,
          // A macrotask: messages that came meanwhile are taken in (and let in) before the batch goes on.
          pause: () => waitFor(new Promise<void>((resolve) => setTimeout(resolve, 0))),
          waitFor,
        };
        this.answer(await this.safely(request, steps));
      }
    } finally {
      this.running = false;
    }
  }

  private async safely(request: DatabaseRequest, steps: BatchSteps): Promise<DatabaseResponse> {
    try {
      return await this.run(request, steps);
    } catch (error) {
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  /** Runs, in order, each waiting read that no write before it (the paused batch included) could change. */
  private letReadsIn(): void {
    const active = this.active;
    if (active === undefined || active === 'all') return;
    const blocked = new Set(active);
    for (let i = 0; i < this.waiting.length; i++) {
      const request = this.waiting[i]!;
      if (request.op !== 'query') {
        const written = writtenBy(request);
        if (written === 'all') return;
        for (const table of written) blocked.add(table);
        continue;
      }
      if ([...blocked].some((table) => names(request.sql, table))) continue;
      const response = this.readNow(request);
      // Not a plain read after all: it keeps its place, and what came after it waits too.
      if (!response) return;
      this.waiting.splice(i, 1);
      i -= 1;
      this.answer(response);
    }
  }
}

/**
 * What a batch is handed: how long to run between pauses, the pause, and a wait (for its staged rows) during
 * which reads get in as in a pause.
 */
export interface BatchSteps {
  readonly slice: number;
  pause(): Promise<void>;
  waitFor<T>(work: Promise<T>): Promise<T>;
}

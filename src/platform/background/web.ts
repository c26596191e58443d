import { wrap, type Endpoint, type Remote } from 'comlink';
import type { BackgroundParsers } from '../../data/parse/backgroundParsers.ts';
import { logEntityError } from '../../data/json/entityLog.ts';
import type { BackgroundOutcome } from './backgroundCall.ts';
import type { BackgroundRunner } from './index.ts';
import type { BackgroundWorkerApi } from './backgroundWorkerApi.ts';

function startModuleWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'parse' });
}

/**
 * Runs the parse functions in one module Web Worker, started on first use. Entities come back as plain
 * data (structured clone); the readers' log entries are replayed here, on the UI thread.
 */
export class WorkerBackgroundRunner implements BackgroundRunner {
  private endpoint: (Endpoint & { terminate?: () => void }) | undefined;
  private remote: Remote<BackgroundWorkerApi> | undefined;

  /** `start` makes the worker's endpoint; the Node benchmark passes a worker_threads one. */
  constructor(private readonly start: () => Endpoint & { terminate?: () => void } = startModuleWorker) {}

  async run<K extends keyof BackgroundParsers & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<BackgroundParsers[K]>>> {
    if (!this.remote) {
      this.endpoint = this.start();
      this.remote = wrap<BackgroundWorkerApi>(this.endpoint);
    }
    try {
      const reply = await this.remote.run(name, text, now);
      for (const entry of reply.logs) logEntityError(entry.tag, entry.message, entry.error);
      return reply.outcome as BackgroundOutcome<ReturnType<BackgroundParsers[K]>>;
    } catch (error) {
      // The worker itself failed (it could not start, or the message could not cross).
      return { ok: false, error: String(error) };
    }
  }

  close(): void {
    this.endpoint?.terminate?.();
    this.endpoint = undefined;
    this.remote = undefined;
  }
}

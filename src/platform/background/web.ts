import { wrap, type Endpoint, type Remote } from 'comlink';
import type {
  BackgroundFunctions,
  BackgroundOutcome,
  BackgroundRunner,
  BackgroundWorkerApi,
  ReplayLogs,
} from './index.ts';

type WorkerEndpoint = Endpoint & { terminate?: () => void };

/**
 * Runs the functions in one worker, started on first use by `start` (a module Web Worker in the app, a
 * worker_threads one in the Node benchmark). Values come back as plain data (structured clone); the log
 * entries of each call are replayed on this thread.
 */
export class WorkerBackgroundRunner<R extends BackgroundFunctions> implements BackgroundRunner<R> {
  private endpoint: WorkerEndpoint | undefined;
  private remote: Remote<BackgroundWorkerApi> | undefined;

  constructor(
    private readonly start: () => WorkerEndpoint,
    private readonly replay: ReplayLogs,
  ) {}

  async run<K extends keyof R & string>(
    name: K,
    text: string,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>> {
    if (!this.remote) {
      this.endpoint = this.start();
      this.remote = wrap<BackgroundWorkerApi>(this.endpoint);
    }
    try {
      const reply = await this.remote.run(name, text, now);
      this.replay(reply.logs);
      return reply.outcome as BackgroundOutcome<ReturnType<R[K]>>;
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

import { transfer, wrap, type Endpoint, type Remote } from 'comlink';
import type {
  BackgroundBody,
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
 * entries of each call are replayed on this thread. A body given as bytes is transferred, not copied. `connect`
 * gives the port the worker receives when it starts (to the database worker), if any.
 */
export class WorkerBackgroundRunner<R extends BackgroundFunctions> implements BackgroundRunner<R> {
  private endpoint: WorkerEndpoint | undefined;
  private remote: Remote<BackgroundWorkerApi> | undefined;

  constructor(
    private readonly start: () => WorkerEndpoint,
    private readonly replay: ReplayLogs,
    private readonly connect?: () => MessagePort,
  ) {}

  async runInBackground<K extends keyof R & string>(
    name: K,
    body: BackgroundBody,
    now: number,
  ): Promise<BackgroundOutcome<ReturnType<R[K]>>> {
    try {
      const remote = this.started();
      const sent = typeof body === 'string' ? body : transfer(body, [body]);
      const reply = await remote.run(name, sent, now);
      this.replay(reply.logs);
      return reply.outcome as BackgroundOutcome<ReturnType<R[K]>>;
    } catch (error) {
      // The worker itself failed (it could not start, or the message could not cross).
      return { ok: false, error: String(error) };
    }
  }

  private started(): Remote<BackgroundWorkerApi> {
    if (this.remote) return this.remote;
    this.endpoint = this.start();
    const remote = wrap<BackgroundWorkerApi>(this.endpoint);
    this.remote = remote;
    const port = this.connect?.();
    // Sent ahead of any call, so the worker has the port before its first body.
    if (port) void remote.connect(transfer(port, [port])).catch(() => {});
    return remote;
  }

  close(): void {
    this.endpoint?.terminate?.();
    this.endpoint = undefined;
    this.remote = undefined;
  }
}

import type { Backend } from './backend.ts';

/** At most this many clients keep a clock of their own; the oldest setting goes first. */
export const MAX_CLIENT_CLOCKS = 1_000;

/**
 * Test mode: a clock of a client's own, for the requests that carry its "X-Test-Client" header. Tests that each
 * stand on another day share one back-end: each sets where its client's clock reads, and from then on that
 * clock runs with the back-end's, so live minutes still move.
 */
export class ClientClocks {
  private readonly offsets = new Map<string, number>();

  /** The client's clock reads `at` now. */
  set(client: string, at: number, backendNow: number): void {
    this.offsets.delete(client);
    this.offsets.set(client, at - backendNow);
    if (this.offsets.size > MAX_CLIENT_CLOCKS) this.offsets.delete(this.offsets.keys().next().value!);
  }

  clear(client: string): void {
    this.offsets.delete(client);
  }

  /** What the client's clock reads; the back-end's own for a client without one. */
  now(client: string | undefined, backendNow: number): number {
    const offset = client === undefined ? undefined : this.offsets.get(client);
    return offset === undefined ? backendNow : backendNow + offset;
  }
}

const clocks = new WeakMap<Backend, ClientClocks>();

export function clientClocksOf(backend: Backend): ClientClocks {
  let found = clocks.get(backend);
  if (!found) clocks.set(backend, (found = new ClientClocks()));
  return found;
}

/**
 * "/__test/client-clock": POST `{ client, at }` (milliseconds since the epoch) sets a client's clock, DELETE
 * "?client=" takes it away. The answer's status, or undefined when the request is not for this route.
 */
export function clientClockRoute(
  backend: Backend,
  path: string,
  method: string | undefined,
  data: Record<string, unknown>,
  query: URLSearchParams,
): number | undefined {
  if (path !== 'client-clock') return undefined;
  if (method === 'POST') {
    const { client, at } = data;
    if (typeof client !== 'string' || client === '' || typeof at !== 'number' || !Number.isFinite(at)) {
      return 400;
    }
    clientClocksOf(backend).set(client, at, backend.now());
    return 200;
  }
  if (method === 'DELETE') {
    const client = query.get('client');
    if (!client) return 400;
    clientClocksOf(backend).clear(client);
    return 200;
  }
  return 404;
}

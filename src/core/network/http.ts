/** The HTTP client the app's requests go through: `fetch` in the browser and in Node. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

export const fetchClient: HttpClient = (url, init) => fetch(url, init);

/** One attempt, token included, waits at most this long. */
export const REQUEST_TIMEOUT_MS = 60_000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The two JSON headers every request carries. */
export function jsonHeaders(): Record<string, string> {
  return { 'content-type': JSON_CONTENT_TYPE, accept: JSON_CONTENT_TYPE };
}

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs the work with an abort signal and rejects with `RequestTimeoutError` when it takes longer than `ms`;
 * the signal then aborts whatever the work still has in flight.
 */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(ms);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as UTF-8 text; malformed bytes are an error. */
export async function bodyText(response: Response): Promise<string> {
  return utf8.decode(await response.arrayBuffer());
}

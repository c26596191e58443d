import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route handler sees of one request. */
export interface RequestContext {
  method: string;
  /** The path below "/api/v5/", without the query, e.g. "fixtures/date/2026-12-21". */
  apiPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** Milliseconds since the epoch, from the server's clock. */
  now: number;
  /** Path parameters captured by the route's pattern. */
  params: string[];
}

export interface RouteAnswer {
  status: number;
  body?: unknown;
  /** A raw body sent as is (e.g. SVG); `body` is JSON-encoded otherwise. */
  raw?: string;
  contentType?: string;
}

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the API path; capture groups become `params`. */
  pattern: RegExp;
  /** Routes are guarded by the access token unless they say otherwise. */
  public?: boolean;
  handle(ctx: RequestContext): RouteAnswer | Promise<RouteAnswer>;
}

/** The back-end's list envelope. */
export function resultList(items: unknown[]): RouteAnswer {
  return { status: 200, body: { result: items } };
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.statusCode = status;
  res.setHeader('content-type', contentType);
  res.end(body);
}

/** A route outside "/api/v5/" that answers on the raw response itself (an event stream, for one). */
export interface RawRoute {
  /** The path prefix it owns, e.g. "/push/". */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void | Promise<void>;
}

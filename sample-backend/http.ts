import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  MIN_COMPRESSED_BYTES,
  compressBody,
  encodingFor,
  isCompressible,
  varyOnEncoding,
} from './compression.ts';

/** What a route handler sees of one request. */
export interface RequestContext {
  method: string;
  /** The path below "/api/v5/", without the query, e.g. "fixtures/date/2026-12-21". */
  apiPath: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** Milliseconds since the epoch, from the server's clock (in test mode, the test client's own if it has one). */
  now: number;
  /** Test mode only: the request's "X-Test-Client". */
  testClient?: string;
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
  /**
   * For an answer that stays the same for a while: a key naming everything it depends on. Requests with the
   * same key get one kept answer; none (or null) builds it for each request.
   */
  cacheKey?(ctx: RequestContext): string | null;
  handle(ctx: RequestContext): RouteAnswer | Promise<RouteAnswer>;
}

/** The back-end's list envelope. */
export function resultList(items: unknown[]): RouteAnswer {
  return { status: 200, body: { result: items } };
}

/** The largest request body read by default (the contact form and subscriptions are far smaller). */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A body over its bound: answered 413 and the connection closed, never buffered whole. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string> {
  return readBodyBytes(req, maxBytes).then((b) => b.toString('utf8'));
}

export function readBodyBytes(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > maxBytes) {
      req.resume();
      reject(new BodyTooLargeError(maxBytes));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxBytes) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError(maxBytes));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Sends a whole body, compressed when the client accepts it and the body is worth it. */
export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.statusCode = status;
  res.setHeader('content-type', contentType);
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (!isCompressible(contentType) || bytes.length < MIN_COMPRESSED_BYTES) {
    res.end(bytes);
    return;
  }
  varyOnEncoding(res);
  const encoding = encodingFor(res);
  if (encoding === null) {
    res.end(bytes);
    return;
  }
  compressBody(bytes, encoding, contentType).then(
    (packed) => {
      res.setHeader('content-encoding', encoding);
      res.end(packed);
    },
    () => res.end(bytes),
  );
}

/** A route outside "/api/v5/" that answers on the raw response itself (an event stream, for one). */
export interface RawRoute {
  /** The path prefix it owns, e.g. "/push/". */
  prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void | Promise<void>;
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than the headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|manifest\+json|x-pem-file)|image\/svg\+xml)/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with from the client's Accept-Encoding: Brotli before gzip at equal weight, none for
 * a client that names neither (or refuses both with q=0).
 */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

/** The encoding each answer is sent in, chosen once per request from its headers. */
const chosen = new WeakMap<ServerResponse, Encoding | null>();

export function negotiateEncoding(req: IncomingMessage, res: ServerResponse): void {
  chosen.set(res, pickEncoding(req.headers['accept-encoding']));
}

export function encodingFor(res: ServerResponse): Encoding | null {
  return chosen.get(res) ?? null;
}

/** Adds Accept-Encoding to the Vary header, keeping what is there (the CORS origin). */
export function varyOnEncoding(res: ServerResponse): void {
  const current = res.getHeader('vary');
  const names = (typeof current === 'string' ? current : '').split(',').map((v) => v.trim());
  if (!names.some((v) => v.toLowerCase() === 'accept-encoding'))
    res.setHeader('vary', [...names.filter(Boolean), 'accept-encoding'].join(', '));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressions running at once, and waiting at most: each Brotli or gzip stream holds megabytes of native memory
 * while it runs, so a burst of clients is compressed a few at a time and, past the queue, answered uncompressed.
 */
export const MAX_RUNNING_COMPRESSIONS = 2;
export const MAX_WAITING_COMPRESSIONS = 64;

let running = 0;
const waiting: (() => void)[] = [];

/** Thrown when the queue is full: the caller sends the body as it is. */
export class CompressionBusyError extends Error {
  constructor() {
    super('too many compressions waiting');
    this.name = 'CompressionBusyError';
  }
}

async function limited<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_RUNNING_COMPRESSIONS) {
    if (waiting.length >= MAX_WAITING_COMPRESSIONS) throw new CompressionBusyError();
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else {
    running++;
  }
  try {
    return await work();
  } finally {
    // The slot passes straight to the next in line.
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/**
 * Compresses a body made per request. Brotli at a middle quality: the day's list is megabytes, and the best
 * quality would cost more time than it saves on the wire.
 */
export function compressBody(body: Buffer, encoding: Encoding, contentType: string): Promise<Buffer> {
  if (encoding === 'gzip') return limited(() => gzipAsync(body, { level: 6 }));
  return limited(() =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        [constants.BROTLI_PARAM_MODE]: contentType.startsWith('application/wasm')
          ? constants.BROTLI_MODE_GENERIC
          : constants.BROTLI_MODE_TEXT,
      },
    }),
  );
}

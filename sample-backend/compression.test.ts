/*
 * Tests the choice of an encoding on its own, then the answers of a running server that serves
 * both the API and a small app directory. Requests go through node:http, so headers and bytes are
 * seen exactly as sent. Files compressed ahead of time carry a trailing marker that the plain
 * script lacks, which shows where an answer came from.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pickEncoding } from './compression.ts';
import { startSampleServer, type SampleServer } from './server.ts';

let server: SampleServer;
let appDir: string;
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

// The directory is filled before the server starts, so the files are there whenever it looks for
// them.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'compression-'));
  mkdirSync(join(appDir, 'assets'));
  // 300 rows of 10 characters make about 3,000 bytes, well above the 1,024 of
  // MIN_COMPRESSED_BYTES.
  writeFileSync(join(appDir, 'index.html'), `<!doctype html><title>app</title>${'<p>row</p>'.repeat(300)}`);
  writeFileSync(join(appDir, 'assets', 'app.js'), script);
  // Marked copies, so a test can tell the build's file from one compressed on the fly.
  writeFileSync(join(appDir, 'assets', 'app.js.br'), brotliCompressSync(`${script}// br`));
  writeFileSync(join(appDir, 'assets', 'app.js.gz'), gzipSync(`${script}// gz`));
  // The clock stands still at noon of the day requested below, so two requests for that day's list
  // can be compared byte for byte without match minutes moving between them.
  server = await startSampleServer({ appDir, clock: () => Date.UTC(2026, 11, 21, 12) });
});
// The server closes first, so it no longer serves from the directory when that is removed.
afterAll(async () => {
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose body arrives as sent (fetch would decode it). */
function get(path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // node:http adds no Accept-Encoding of its own, so a call without headers stands for a client
    // that takes plain answers only.
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before anything is decoded, because a compressed body or a
      // multi-byte character may be split between two of them.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the header the server sent, not by what was asked for, so a header that does not match
 * its body makes the decompression throw or the comparison fail.
 */
function decoded(raw: Raw): string {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw.body).toString('utf8');
  return raw.body.toString('utf8');
}

describe('pickEncoding', () => {
  // A name without q weighs 1, so "br;q=0.5, gzip" gives 0.5 against 1 and gzip wins. "*" gives
  // both names 1, and the tie goes to Brotli. With "*;q=0" both weigh 0 and the answer is null.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ] as const)('%j answers %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  it.each(['br', 'gzip'] as const)(
    'sends the day list in %s, decoding to the plain answer',
    async (encoding) => {
      const { token } = (await (await fetch(`${server.apiBase}auth/token`)).json()) as { token: string };
      const path = '/api/v5/fixtures/date/2026-12-21?timezone=GMT';
      const plain = await get(path, { 'x-auth-token': token });
      const packed = await get(path, { 'x-auth-token': token, 'accept-encoding': encoding });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.status).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers['content-type']).toBe('application/json; charset=utf-8');
      // Vary has to name both: a cache that ignored either header could hand one client an answer
      // made for another.
      expect(packed.headers.vary).toMatch(/origin/i);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.body.length).toBeLessThan(plain.body.length / 4);
      expect(decoded(packed)).toBe(plain.body.toString('utf8'));
    },
  );

  it('sends the file the build compressed, with its own type and the cache headers', async () => {
    // gzip stands first here, yet Brotli is expected: the order in the header does not count, only
    // the weights, and these are equal.
    const br = await get('/assets/app.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    // Only the .br file on disk ends in this marker; the script compressed on the fly would decode
    // without it.
    expect(decoded(br)).toBe(`${script}// br`);
    expect(br.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(br.headers['cache-control']).toContain('immutable');
    expect(br.headers.vary).toMatch(/accept-encoding/i);

    const gz = await get('/assets/app.js', { 'accept-encoding': 'gzip' });
    expect(decoded(gz)).toBe(`${script}// gz`);

    const plain = await get('/assets/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
  });

  it('compresses the page shell on the fly and keeps its security headers', async () => {
    const page = await get('/', { 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page)).toContain('<title>app</title>');
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  // The token answer is far shorter than MIN_COMPRESSED_BYTES, so it stays plain although the
  // client accepts Brotli.
  it('leaves small answers plain', async () => {
    const small = await get('/api/v5/auth/token', { 'accept-encoding': 'br' });
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toHaveProperty('token');
  });
});

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

/** The launch screen's theme script, which the build writes into the page; allowed by its hash alone. */
export const LAUNCH_SCRIPT_HASH = `'sha256-${createHash('sha256')
  .update(readFileSync(join(import.meta.dirname, '../src/app/launchTheme.js')))
  .digest('base64')}'`;

/** Where the app may reach besides its own origin: the configured API, image, media and push hosts, and more. */
export interface AllowedHosts {
  /** Origins the app's pages may fetch from, load pictures from and frame (beside 'self'). */
  connect: string[];
  images: string[];
  /** Origins allowed to call the API from a browser (beside the server's own). */
  corsOrigins: string[];
}

/** The origins a phone build's web view runs at, and the local dev server. */
const DEFAULT_CORS_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => originOf(v.trim()))
    .filter((v): v is string => v !== undefined);
}

/** The hosts the build-time settings name (the same `VITE_*` variables the app is built with). */
export function allowedHostsFromEnv(env: NodeJS.ProcessEnv = process.env): AllowedHosts {
  const api = [env.VITE_API_BASE, env.VITE_PUSH_BASE].map(originOf).filter((v) => v !== undefined);
  const images = [env.VITE_IMAGE_HOST, env.VITE_MEDIA_HOST].map(originOf).filter((v) => v !== undefined);
  const identity = list(env.VITE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099');
  return {
    connect: [...new Set([...api, ...identity, ...list(env.CSP_CONNECT_ORIGINS)])],
    images: [...new Set(images)],
    corsOrigins: [...new Set([...DEFAULT_CORS_ORIGINS, ...list(env.CORS_ORIGINS)])],
  };
}

/** The app's pages: only its own origin and the configured hosts; the in-app web page frames any web address. */
export function contentSecurityPolicy(hosts: AllowedHosts): string {
  const join = (extra: string[]) => ["'self'", ...extra].join(' ');
  return [
    `default-src 'self'`,
    // The database engine is WebAssembly, compiled from its module.
    `script-src 'self' 'wasm-unsafe-eval' ${LAUNCH_SCRIPT_HASH}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${join([...hosts.images, 'data:', 'blob:'])}`,
    `media-src ${join(hosts.images)}`,
    `connect-src ${join([...hosts.connect, ...hosts.images])}`,
    `worker-src 'self' blob:`,
    `frame-src http: https:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** Headers every answer carries. */
export function baseHeaders(res: ServerResponse): void {
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('referrer-policy', 'strict-origin-when-cross-origin');
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('cross-origin-opener-policy', 'same-origin');
}

/** CORS for the API: the server's own origin and the allowed ones; never a wildcard, never "null". */
export function cors(req: IncomingMessage, res: ServerResponse, hosts: AllowedHosts): void {
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin, req, hosts)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, accept, x-auth-token, authorization');
  res.setHeader('access-control-max-age', '600');
}

function isAllowedOrigin(origin: string, req: IncomingMessage, hosts: AllowedHosts): boolean {
  if (hosts.corsOrigins.includes(origin)) return true;
  // The server's own origin, however it was reached (127.0.0.1, localhost, a LAN name).
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

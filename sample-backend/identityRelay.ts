import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, send } from './http.ts';

/** The paths the identity SDK and its sign-in pages use on an emulator. */
const RELAYED_PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

export function isIdentityPath(pathname: string): boolean {
  return RELAYED_PREFIXES.some((p) => pathname.startsWith(p));
}

// Hop-by-hop headers and those the relay sets itself.
const DROPPED = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host']);

/**
 * Passes a request on to the identity emulator and its answer back, so the app reaches the emulator at its own
 * origin whatever port the emulator got.
 */
export async function relayToIdentity(
  emulatorUrl: string,
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
): Promise<void> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || DROPPED.has(name)) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  let answer: Response;
  try {
    answer = await fetch(`${emulatorUrl}${url.pathname}${url.search}`, {
      method,
      headers,
      body,
      redirect: 'manual',
    });
  } catch {
    send(res, 502, '{"error":"the identity emulator is not reachable"}', 'application/json');
    return;
  }
  res.statusCode = answer.status;
  answer.headers.forEach((value, name) => {
    if (!DROPPED.has(name) && name !== 'content-encoding') res.setHeader(name, value);
  });
  res.end(Buffer.from(await answer.arrayBuffer()));
}

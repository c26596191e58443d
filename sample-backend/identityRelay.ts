import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, send } from './http.ts';

const IDENTITY_API = '/identitytoolkit.googleapis.com/v1/accounts:';

/**
 * The identity service's calls the app's SDK makes: sign-up, sign-in by password and by a provider's credential,
 * account lookup, update and deletion, mails with a code (verification, password reset, e-mail change), and
 * the token refresh. The emulator's own admin paths (listing or deleting every account) are never relayed.
 */
const RELAYED = new Set(
  ['signUp', 'signInWithPassword', 'signInWithIdp', 'lookup', 'update', 'delete', 'sendOobCode'].map(
    (call) => `POST ${IDENTITY_API}${call}`,
  ),
);
RELAYED.add('POST /securetoken.googleapis.com/v1/token');

/** Test mode only: the mails the emulator recorded, which the end-to-end tests read back. */
const RECORDED_MAILS = /^\/emulator\/v1\/projects\/[A-Za-z0-9-]+\/oobCodes$/;

const PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

/** Whether the path belongs to the identity service (relayed, or refused here: never the app's pages). */
export function isIdentityPath(pathname: string): boolean {
  return PREFIXES.some((p) => pathname.startsWith(p));
}

/** Whether the relay passes this request on; a preflight asks about the method it announces. */
export function isRelayed(method: string, pathname: string, testMode: boolean): boolean {
  if (RELAYED.has(`${method} ${pathname}`)) return true;
  return testMode && method === 'GET' && RECORDED_MAILS.test(pathname);
}

// Hop-by-hop headers and those the relay sets itself.
const DROPPED = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'host',
  'origin',
]);

/**
 * Passes a request on to the identity emulator and its answer back, so the app reaches the emulator at its own
 * origin whatever port the emulator got. CORS is the server's own (set before this is called): the emulator's
 * answer to any origin is dropped. Bodies are read within the API's bound.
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
    if (DROPPED.has(name) || name === 'content-encoding' || name === 'vary') return;
    if (name.startsWith('access-control-')) return;
    res.setHeader(name, value);
  });
  res.end(Buffer.from(await answer.arrayBuffer()));
}

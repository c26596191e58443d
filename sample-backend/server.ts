/*
 * Runs one HTTP server that answers the API, generated pictures, the identity relay, test controls
 * and a built app's static files. Each request first gets its common headers and CORS decision,
 * then preflights are answered, and the path prefix picks a handler. The handlers work on one
 * `Backend`, created per server, so tokens, faults, recorded requests and the clock offset are
 * shared between requests. Failures inside a handler end in a single catch that turns them into a
 * status. Headers must be set before a handler sends, which is why the common ones come first.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Backend, type BackendOptions, type RecordedRequest } from './backend.ts';
import {
  BodyTooLargeError,
  readBody,
  send,
  type ApiRoute,
  type RequestContext,
  type RouteAnswer,
} from './http.ts';
import {
  allowedHostsFromEnv,
  baseHeaders,
  contentSecurityPolicy,
  cors,
  type AllowedHosts,
} from './securityHeaders.ts';
import { allRoutes, rawRoutes } from './routes/index.ts';
import { encodingFor, isCompressible, negotiateEncoding, varyOnEncoding } from './compression.ts';
import { pictureSvg } from './generator/images.ts';
import type { Fault } from './faults.ts';
import { readPushMessage } from './pushHub.ts';
import { GOAL_CHECK_INTERVAL_MS } from './goalAlerts.ts';
import { isIdentityPath, isRelayed, relayToIdentity } from './identityRelay.ts';
import { clientClockRoute, clientClocksOf } from './clientClocks.ts';
import { testFixtureAnswer } from './routes/testFixtures.ts';
import { AnswerCache } from './answerCache.ts';
import { imageCacheControl } from './imageCaching.ts';

/**
 * Cut off before routes are matched, so route patterns have no leading slash:
 * "/api/v5/translations/" is matched as "translations/".
 */
export const API_PREFIX = '/api/v5/';
export const IMAGE_PREFIX = '/img/';
export const MEDIA_PREFIX = '/media/';
const TEST_PREFIX = '/__test/';
const TEST_PAGE_PREFIXES = ['/e2e-pages/', '/e2e-assets/'];

/**
 * The whole object is also handed to `Backend`, so its settings and the server's travel together.
 */
export interface SampleServerOptions extends BackendOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from the returned
   * handle.
   */
  port?: number;
  host?: string;
  /** Enables the fault switch and the clock hook under "/__test/". */
  testMode?: boolean;
  /** A built app to serve as static files (the SPA's index.html for unknown paths). */
  appDir?: string;
  /** The built test-only pages (dist-e2e/), served under "/e2e-pages/" and "/e2e-assets/" in test mode only. */
  testPagesDir?: string;
  /** Prints each request. */
  verbose?: boolean;
  /** Hosts the app's pages and the API's CORS allow; from the build-time settings by default. */
  allowedHosts?: AllowedHosts;
}

/** Test mode keeps this many of the latest requests. */
export const MAX_RECORDED_REQUESTS = 10_000;
/** A client must send its headers within this, and its whole request within the next bound. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

export interface SampleServer {
  url: string;
  apiBase: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

/**
 * Looked up by the extension exactly as written; anything not listed goes out as
 * application/octet-stream. The types matter because every answer carries "nosniff", so browsers
 * won't run a script sent under a wrong type.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.pem': 'application/x-pem-file',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const JSON_TYPE = 'application/json; charset=utf-8';

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Returns the first route whose method and pattern both fit, so a narrow pattern must stand before
 * a broader one that also matches.
 */
function matchRoute(
  routes: ApiRoute[],
  method: string,
  apiPath: string,
): { route: ApiRoute; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    // Patterns must not carry the "g" flag: `exec` would then remember its position between
    // requests and miss matches.
    const m = route.pattern.exec(apiPath);
    // Groups are decoded after matching, so an escaped slash can't change which route is chosen.
    // An optional group that took no part becomes an empty string, and a malformed escape throws a
    // URIError, which the server answers with 400.
    if (m) return { route, params: m.slice(1).map((p) => decodeURIComponent(p ?? '')) };
  }
  return null;
}

/**
 * A raw answer wins over a JSON body. The check for undefined is needed because
 * `JSON.stringify(undefined)` gives undefined, not text.
 */
function sendAnswer(res: ServerResponse, answer: RouteAnswer): void {
  if (answer.raw !== undefined) {
    send(res, answer.status, answer.raw, answer.contentType ?? 'text/plain; charset=utf-8');
  } else {
    send(
      res,
      answer.status,
      answer.body === undefined ? '' : JSON.stringify(answer.body),
      answer.contentType ?? JSON_TYPE,
    );
  }
}

/**
 * Sends a file below `appDir`, or the app's index.html where the path looks like a client-side
 * route. With `appShell` false, anything missing is a 404.
 */
function serveStatic(
  appDir: string,
  pathname: string,
  res: ServerResponse,
  csp: string,
  appShell = true,
): void {
  const root = resolve(appDir);
  // Decoding comes before normalizing, so that an escaped ".." is resolved too before the check
  // below compares the path with the root.
  let file = normalize(join(root, decodeURIComponent(pathname)));
  // The separator matters: without it, a root of "/srv/app" would also accept "/srv/app-old/x".
  if (file !== root && !file.startsWith(root + sep)) {
    send(res, 403, 'forbidden', 'text/plain');
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Client-side routes all load the app shell.
    if (!appShell || (extname(pathname) && !pathname.endsWith('.html'))) {
      // With the shell on, a missing "/logo.png" ends here, while "/teams/7" and "/x.html" go on
      // to index.html. Answering a missing script or picture with HTML would hide the error.
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    file = join(root, 'index.html');
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  if (file.endsWith('.html')) res.setHeader('content-security-policy', csp);
  // Clients may keep files under an "assets" directory for a year without asking again, so changed
  // content there needs a new file name. Other files, index.html among them, are checked with the
  // server before each reuse.
  res.setHeader(
    'cache-control',
    file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  // The build wrote each asset compressed beside itself; anything else is compressed as it is sent.
  const encoding = encodingFor(res);
  // For "app.js" this is "app.js.br" or "app.js.gz"; it stays falsy when no encoding was
  // negotiated.
  const packed = encoding && `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  if (packed && isCompressible(type) && existsSync(packed)) {
    varyOnEncoding(res);
    res.setHeader('content-encoding', encoding);
    res.statusCode = 200;
    res.setHeader('content-type', type);
    // These bytes are already compressed, so they go out directly and not through `send`.
    res.end(readFileSync(packed));
    return;
  }
  send(res, 200, readFileSync(file), type);
}

/**
 * Carries out one test control. Branches with an answer of their own send it and return; those
 * that only change state fall through to the shared "ok" at the end, so a new branch must do
 * exactly one of the two.
 */
async function handleTest(
  backend: Backend,
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
): Promise<void> {
  const path = url.pathname.slice(TEST_PREFIX.length);
  const body = await readBody(req);
  // Stays an empty object when there is no body, so the branches can read fields without checking
  // first.
  let data: Record<string, unknown> = {};
  try {
    if (body) data = JSON.parse(body) as Record<string, unknown>;
  } catch {
    send(res, 400, '{"error":"body is not JSON"}', JSON_TYPE);
    return;
  }
  // Per-client clocks get the first look; undefined means the request is not theirs and the paths
  // below are tried.
  const clockStatus = clientClockRoute(backend, path, req.method, data, url.searchParams);
  if (clockStatus !== undefined) {
    send(
      res,
      clockStatus,
      clockStatus === 200 ? '{"ok":true}' : '{"error":"a client and an instant are needed"}',
      JSON_TYPE,
    );
    return;
  }
  if (path === 'faults' && req.method === 'POST') {
    backend.faults.set(data as unknown as Fault);
  } else if (path === 'faults' && req.method === 'DELETE') {
    backend.faults.clear(url.searchParams.get('client') ?? undefined);
  } else if (path === 'clock' && req.method === 'POST') {
    // Advances add up: two calls with 1000 put the clock 2000 ms ahead, and a missing `advanceMs`
    // adds nothing.
    backend.clockOffsetMs += Number(data.advanceMs ?? 0);
    // Goals the jump passed over are told at once, not at the next tick of the watch.
    backend.alerts.checkGoals();
  } else if (path === 'fixture' && req.method === 'GET') {
    const { status, body: answer } = testFixtureAnswer(backend, url.searchParams);
    send(res, status, answer, JSON_TYPE);
    return;
  } else if (path === 'alerts/check' && req.method === 'POST') {
    send(res, 200, JSON.stringify({ sent: backend.alerts.checkGoals() }), JSON_TYPE);
    return;
  } else if (path === 'requests' && req.method === 'GET') {
    send(res, 200, JSON.stringify(backend.requests), JSON_TYPE);
    return;
  } else if (path === 'requests' && req.method === 'DELETE') {
    // Empties the array in place, so whoever holds a reference to it sees it emptied too.
    backend.requests.length = 0;
  } else if (path === 'tokens/expire' && req.method === 'POST') {
    backend.tokens.expireAll();
  } else if (path === 'push' && req.method === 'POST') {
    const message = readPushMessage(data.message);
    if (typeof data.token !== 'string' || !message) {
      send(res, 400, '{"error":"a token and a message are needed"}', JSON_TYPE);
      return;
    }
    const delivery = backend.push.send(data.token, message);
    // An unknown token gives 404, but the body still names the delivery result; other results are
    // 200.
    send(res, delivery === 'unknown' ? 404 : 200, JSON.stringify({ delivery }), JSON_TYPE);
    return;
  } else {
    send(res, 404, '{}', JSON_TYPE);
    return;
  }
  send(res, 200, '{"ok":true}', JSON_TYPE);
}

/**
 * Answers one API request in a fixed order: record, fault, route, token, body, then cache or
 * handler. The order decides what a client sees: an unknown path is 404 even without a token, and
 * a status fault comes before both checks.
 */
async function handleApi(
  backend: Backend,
  routes: ApiRoute[],
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
  testMode: boolean,
  cache: AnswerCache,
): Promise<void> {
  const apiPath = url.pathname.slice(API_PREFIX.length);
  const method = req.method ?? 'GET';
  // The headers are copied into the record, and the object is kept in a variable because its body
  // is filled in later.
  const recorded: RecordedRequest = { method, apiPath, search: url.search, headers: { ...req.headers } };
  if (testMode) {
    backend.requests.push(recorded);
    // The oldest entries go first: at 10,001 entries, one is removed from the front.
    if (backend.requests.length > MAX_RECORDED_REQUESTS)
      backend.requests.splice(0, backend.requests.length - MAX_RECORDED_REQUESTS);
  }
  const client = req.headers['x-test-client'];
  // Taken before routing, so a fault also reaches paths that match no route and requests without a
  // valid token.
  const fault = testMode
    ? backend.faults.take(apiPath, typeof client === 'string' ? client : undefined)
    : undefined;
  // The delay comes before the other effects, so it can be combined with a status or body fault.
  if (fault?.delayMs) await sleep(fault.delayMs);
  // The request ends here and the route's handler never runs, so nothing it would have changed is
  // changed. Of the body faults, only "empty" counts when a status is given.
  if (fault?.status !== undefined) {
    send(res, fault.status, fault.body === 'empty' ? '' : '{"error":"fault"}', JSON_TYPE);
    return;
  }
  const found = matchRoute(routes, method, apiPath);
  if (!found) {
    send(res, 404, '{"error":"not found"}', JSON_TYPE);
    return;
  }
  if (!found.route.public && !backend.tokens.isValid(req.headers['x-auth-token'] as string | undefined)) {
    send(res, 401, '{"error":"unauthorized"}', JSON_TYPE);
    return;
  }
  // The body is read only after the route and token checks have passed. `now` is taken once, so
  // the handler sees one instant throughout; in test mode it may come from the calling client's
  // own clock.
  const ctx: RequestContext = {
    method,
    apiPath,
    query: url.searchParams,
    headers: req.headers,
    body: await readBody(req),
    now: testMode
      ? clientClocksOf(backend).now(typeof client === 'string' ? client : undefined, backend.now())
      : backend.now(),
    params: found.params,
  };
  // Changes the record already in the list. Requests turned away earlier therefore appear there
  // without a body.
  if (ctx.body) recorded.body = ctx.body;
  // A request under a fault skips the cache, so its altered answer can't be stored for others. A
  // route without `cacheKey`, or one that returns nothing for this request, skips it too.
  const key = fault ? null : found.route.cacheKey?.(ctx);
  if (key) {
    await cache.send(res, `${method} ${key}`, () => found.route.handle(ctx));
    return;
  }
  // Body faults still run the handler, so its side effects happen and its real status is kept;
  // only the body sent is altered.
  const answer = await found.route.handle(ctx);
  if (fault?.body === 'empty') {
    send(res, answer.status, '', JSON_TYPE);
  } else if (fault?.body === 'broken') {
    // Cut off in the middle of a string, so the client's JSON parser must fail.
    send(res, answer.status, '{"result": [ {"broken', JSON_TYPE);
  } else if (fault?.body === 'noItems') {
    send(res, answer.status, '{"result":[]}', JSON_TYPE);
  } else if (fault?.body === 'repeated') {
    sendAnswer(res, repeatedItems(answer));
  } else {
    sendAnswer(res, answer);
  }
}

/** The answer with each item of its "result" list three times over. */
function repeatedItems(answer: RouteAnswer): RouteAnswer {
  // A result of [a, b] becomes [a, a, a, b, b, b]. Answers without a result list are returned
  // unchanged, and the handler's own object is copied, not modified.
  const body = answer.body as { result?: unknown } | undefined;
  if (!body || !Array.isArray(body.result)) return answer;
  return { ...answer, body: { ...body, result: body.result.flatMap((item: unknown) => [item, item, item]) } };
}

/**
 * Resolves once the server accepts connections and rejects if it can't listen, for instance on a
 * port already in use. Each call builds its own backend, routes and cache, so several servers can
 * run in one process.
 */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const backend = new Backend(options);
  const routes = allRoutes(backend);
  const raw = rawRoutes(backend);
  const testMode = options.testMode ?? false;
  const hosts = options.allowedHosts ?? allowedHostsFromEnv();
  const csp = contentSecurityPolicy(hosts);
  const cache = new AnswerCache();

  // Node looks for overdue connections only at this interval, so one second keeps the header and
  // request timeouts close to their set values.
  const server = createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    baseHeaders(res);
    negotiateEncoding(req, res);
    let url: URL;
    try {
      // `req.url` holds only path and query, so a base is needed to parse it; only the path and
      // query are used afterwards.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, 400, '{"error":"bad request"}', JSON_TYPE);
      return;
    }
    if (options.verbose) console.log(req.method, url.pathname + url.search);
    if (url.pathname.startsWith(API_PREFIX) || isIdentityPath(url.pathname))
      res.setHeader('content-security-policy', "default-src 'none'; frame-ancestors 'none'");
    // Must run before the identity check below, which reads the allow-origin header set here to
    // learn whether the origin was accepted.
    cors(req, res, hosts);
    const identity = isIdentityPath(url.pathname);
    if (identity) {
      const preflight = req.method === 'OPTIONS';
      // A preflight is judged by the method it announces, so OPTIONS asking for POST is allowed or
      // refused as POST would be.
      const method = preflight ? String(req.headers['access-control-request-method'] ?? '') : req.method;
      if (!options.identityUrl || !isRelayed(method ?? 'GET', url.pathname, testMode)) {
        // Reads and discards the body nobody will use, so it doesn't hold up the connection.
        req.resume();
        send(res, 404, '{"error":"not found"}', JSON_TYPE);
        return;
      }
      // A page of another site gets no answer it could read, and changes nothing either.
      if (req.headers.origin !== undefined && !res.hasHeader('access-control-allow-origin')) {
        req.resume();
        send(res, 403, '{"error":"origin not allowed"}', JSON_TYPE);
        return;
      }
    }
    // Outside the identity paths, a refused origin gets this 204 too, but without the allow
    // headers, so the browser blocks the real request.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // Looked up here but used only after the built-in prefixes, so a raw route can't take over one
    // of those paths. It does come before the static app.
    const ownRoute = raw.find((r) => url.pathname.startsWith(r.prefix));
    // The async wrapper turns synchronous throws, such as a bad escape in `serveStatic`, into
    // rejections that the catch below handles.
    const done = (async () => {
      if (identity && options.identityUrl) {
        await relayToIdentity(options.identityUrl, req, url, res);
      } else if (url.pathname.startsWith(API_PREFIX)) {
        await handleApi(backend, routes, req, url, res, testMode, cache);
      } else if (url.pathname.startsWith(IMAGE_PREFIX) || url.pathname.startsWith(MEDIA_PREFIX)) {
        res.setHeader('cache-control', imageCacheControl(url.pathname));
        send(res, 200, pictureSvg(url.pathname), 'image/svg+xml');
      } else if (testMode && url.pathname.startsWith(TEST_PREFIX)) {
        // Outside test mode these paths get no special treatment and fall through to the branches
        // below.
        await handleTest(backend, req, url, res);
      } else if (TEST_PAGE_PREFIXES.some((p) => url.pathname.startsWith(p))) {
        // Test pages are no part of the product: outside test mode they are simply not there.
        if (testMode && options.testPagesDir)
          serveStatic(options.testPagesDir, url.pathname, res, csp, false);
        else send(res, 404, 'not found', 'text/plain');
      } else if (ownRoute) {
        await ownRoute.handle(req, res, url);
      } else if (options.appDir) {
        serveStatic(options.appDir, url.pathname, res, csp);
      } else {
        send(res, 404, 'not found', 'text/plain');
      }
    })();
    done.catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        res.setHeader('connection', 'close');
        if (!res.headersSent) send(res, 413, '{"error":"body too large"}', JSON_TYPE);
        return;
      }
      // A malformed "%" escape in the path is the client's fault.
      if (error instanceof URIError) {
        if (!res.headersSent) send(res, 400, '{"error":"bad escape"}', JSON_TYPE);
        return;
      }
      console.error('sample back-end error', error);
      // Once headers are out the status can no longer change, so the response is just ended to
      // keep the client from waiting.
      if (!res.headersSent) send(res, 500, '{"error":"internal"}', JSON_TYPE);
      else res.end();
    });
  });

  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.requestTimeout = REQUEST_TIMEOUT_MS;

  // Waiting here matters because the port below is known only after listening has begun.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen());
  });
  // The timer is detached with `unref`, so it doesn't keep the process alive by itself.
  const goalWatch = setInterval(() => backend.alerts.checkGoals(), GOAL_CHECK_INTERVAL_MS);
  goalWatch.unref();
  // The actual port, which differs from the option when that was 0 or left out.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    url,
    apiBase: `${url}${API_PREFIX}`,
    port,
    backend,
    // Stops the goal timer, then drops open connections, since `server.close` would otherwise wait
    // for running requests. Requests in progress are cut off.
    close: () =>
      new Promise<void>((r) => {
        clearInterval(goalWatch);
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

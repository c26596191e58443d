import type { Backend } from '../backend.ts';
import { send, type RawRoute } from '../http.ts';
import { PUSH_TOKEN_PATTERN } from '../pushHub.ts';

export const PUSH_PREFIX = '/push/';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The push-messaging service as the browser build reaches it, beside the REST API: "register" issues a device
 * token, "stream" delivers the device's messages as server-sent events, "token" answers whether a device is
 * known (GET: 200, or 404 when not) and forgets one (DELETE).
 */
export function pushRoutes(backend: Backend): RawRoute {
  return {
    prefix: PUSH_PREFIX,
    handle(req, res, url) {
      const path = url.pathname.slice(PUSH_PREFIX.length);
      const token = url.searchParams.get('token') ?? '';
      if (path === 'register' && req.method === 'POST') {
        const token = backend.push.register(req.socket.remoteAddress ?? 'unknown');
        if (token === null) send(res, 503, '{"error":"no room for another device"}', JSON_TYPE);
        else send(res, 200, JSON.stringify({ token }), JSON_TYPE);
      } else if (path === 'stream' && req.method === 'GET') {
        if (!PUSH_TOKEN_PATTERN.test(token) || !backend.push.attach(token, res)) {
          send(res, 404, '{"error":"unknown token"}', JSON_TYPE);
        }
      } else if (path === 'token' && req.method === 'GET') {
        const known = PUSH_TOKEN_PATTERN.test(token) && backend.push.isKnown(token);
        send(res, known ? 200 : 404, JSON.stringify({ known }), JSON_TYPE);
      } else if (path === 'token' && req.method === 'DELETE') {
        backend.push.unregister(token);
        send(res, 200, '{"ok":true}', JSON_TYPE);
      } else {
        send(res, 404, '{"error":"not found"}', JSON_TYPE);
      }
    },
  };
}

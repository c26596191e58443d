/*
 * Turns the goal-alert requests into calls on the backend's alert store and its outcomes into
 * answers. Subscribing and removing one alert act for the client found through the access token,
 * while the device-wide removal goes by the token in the path.
 */
import type { Backend } from '../backend.ts';
import { alertJson } from '../goalAlerts.ts';
import { resultList, type ApiRoute, type RequestContext } from '../http.ts';

/** The client behind the request's access token (the route is guarded, so there is one). */
function ownerOf(backend: Backend, ctx: RequestContext): string {
  // Node types a header as text or an array of texts, so only the text form is looked up.
  const header = ctx.headers['x-auth-token'];
  return backend.tokens.clientOf(typeof header === 'string' ? header : undefined) ?? '';
}

/** Goal-alert subscriptions: subscribe, unsubscribe one by id, unsubscribe every alert of a device. */
export function notificationRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'POST',
      pattern: /^notifications\/subscribe\/?$/,
      handle: (ctx) => {
        let body: unknown;
        try {
          body = JSON.parse(ctx.body);
        } catch {
          return { status: 400, body: { error: 'body is not JSON' } };
        }
        const outcome = backend.alerts.subscribe(body, ownerOf(backend, ctx), ctx.testClient);
        if (!outcome.ok) return { status: 400, body: { error: outcome.error } };
        return resultList(outcome.alerts.map(alertJson));
      },
    },
    {
      method: 'GET',
      pattern: /^notifications\/unsubscribe\/?$/,
      handle: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        // Fifteen digits stay below 2^53, so Number(id) is exact.
        if (!/^\d{1,15}$/.test(id)) return { status: 400, body: { error: 'bad id' } };
        const left = backend.alerts.unsubscribe(Number(id), ownerOf(backend, ctx));
        // An empty array is truthy, so removing the last alert still answers with an empty list,
        // not 404.
        if (!left) return { status: 404, body: { error: 'no such alert' } };
        return resultList(left.map(alertJson));
      },
    },
    {
      method: 'GET',
      pattern: /^notifications\/unsubscribe\/([A-Za-z0-9_:.-]{1,500})$/,
      handle: (ctx) => {
        backend.alerts.unsubscribeAll(ctx.params[0]!);
        return resultList([]);
      },
    },
  ];
}

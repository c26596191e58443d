import type { ApiRoute } from '../http.ts';
import type { Backend } from '../backend.ts';

/** A message of the contact form, as the back-end received it. */
export interface ReceivedContactMessage {
  category: unknown;
  body: unknown;
  sender: unknown;
}

export function contactRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'POST',
      pattern: /^contacts\/message$/,
      handle: (ctx) => {
        let message: ReceivedContactMessage;
        try {
          message = JSON.parse(ctx.body) as ReceivedContactMessage;
        } catch {
          return { status: 400, body: { error: 'body is not JSON' } };
        }
        backend.contactMessages.push(message);
        return { status: 200, body: { result: [] } };
      },
    },
  ];
}

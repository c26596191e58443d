import type { ApiRoute } from '../http.ts';
import type { Backend } from '../backend.ts';

/** A message of the contact form, as the back-end received it. */
export interface ReceivedContactMessage {
  category: string;
  body: string;
  sender: string | null;
  /** The client's own id for the message: a message sent again under it is kept once. */
  id?: string;
}

/** Messages kept at most, the oldest dropped first. */
export const MAX_CONTACT_MESSAGES = 1_000;
/** Far above what the form lets a user type, so only a body that is no form's is refused. */
const MAX_TEXT = { category: 100, body: 5_000, sender: 320, id: 100 };

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= max;

/** The message in the body, or null when the body is not one: a JSON object of texts, "sender" null or a text. */
export function readContactMessage(text: string): ReceivedContactMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { category, body, sender, id } = value as Record<string, unknown>;
  if (!isText(category, MAX_TEXT.category) || !isText(body, MAX_TEXT.body)) return null;
  if (sender !== null && !(typeof sender === 'string' && sender.length <= MAX_TEXT.sender)) return null;
  if (id !== undefined && !isText(id, MAX_TEXT.id)) return null;
  return { category, body, sender, ...(id !== undefined ? { id } : {}) };
}

export function contactRoutes(backend: Backend): ApiRoute[] {
  return [
    {
      method: 'POST',
      pattern: /^contacts\/message$/,
      handle: (ctx) => {
        const message = readContactMessage(ctx.body);
        if (!message) return { status: 400, body: { error: 'not a contact message' } };
        const kept = backend.contactMessages;
        // A message sent again after a lost answer is answered as before and not kept twice.
        if (message.id === undefined || !kept.some((m) => m.id === message.id)) {
          kept.push(message);
          if (kept.length > MAX_CONTACT_MESSAGES) kept.splice(0, kept.length - MAX_CONTACT_MESSAGES);
        }
        return { status: 200, body: { result: [] } };
      },
    },
  ];
}

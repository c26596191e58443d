import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The message of the contact form; `sender` is null when no address for the answer was given. */
export interface ContactMessage {
  readonly category: string;
  readonly body: string;
  readonly sender: string | null;
  /** The message's own id, the same on every retry of it; the back-end keeps one message per id. */
  readonly id?: string | undefined;
}

export const ContactMessage = {
  fromJson: (json: JsonObject): ContactMessage => ({
    category: reqString(json, 'category'),
    body: reqString(json, 'body'),
    sender: optString(json, 'sender') ?? null,
    id: optString(json, 'id'),
  }),
  toJson: (m: ContactMessage): JsonObject =>
    m.id === undefined
      ? { category: m.category, body: m.body, sender: m.sender }
      : { category: m.category, body: m.body, sender: m.sender, id: m.id },
  equals: valueEquals as (a: ContactMessage, b: ContactMessage) => boolean,
  toText: (m: ContactMessage) => defaultText('ContactMessage', m),
};

import { optString, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** The message of the contact form; `sender` is null when no address for the answer was given. */
export interface ContactMessage {
  readonly category: string;
  readonly body: string;
  readonly sender: string | null;
}

export const ContactMessage = {
  fromJson: (json: JsonObject): ContactMessage => ({
    category: reqString(json, 'category'),
    body: reqString(json, 'body'),
    sender: optString(json, 'sender') ?? null,
  }),
  toJson: (m: ContactMessage): JsonObject => ({ category: m.category, body: m.body, sender: m.sender }),
  equals: valueEquals as (a: ContactMessage, b: ContactMessage) => boolean,
  toText: (m: ContactMessage) => defaultText('ContactMessage', m),
};

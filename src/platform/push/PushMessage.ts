/** What the sender set for Android devices; every field is optional. */
export interface AndroidNotificationPart {
  readonly channelId?: string;
  readonly smallIcon?: string;
  readonly imageUrl?: string;
  readonly tag?: string;
}

/** What the sender set for Apple devices; every field is optional. */
export interface AppleNotificationPart {
  readonly subtitle?: string;
  readonly badge?: string;
  readonly sound?: string;
  readonly imageUrl?: string;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: AndroidNotificationPart;
  readonly apple?: AppleNotificationPart;
}

/** A received push message: plain data, so it crosses workers and listeners unchanged. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

/**
 * Copies an object whose values are all text; null for anything else, lists included. An empty
 * object gives an empty map, which is valid.
 */
function textMap(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') return null;
    out[key] = v;
  }
  return out;
}

/**
 * Three outcomes: undefined when the field is absent or null, the text itself, or null for a wrong
 * type. `fromJson` relies on null meaning "reject", so the two empty results must not be merged.
 */
function optionalText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * Uses the same three outcomes as `optionalText`, for a map cut down to the given keys.
 */
function part<K extends string>(
  value: unknown,
  keys: readonly K[],
): Partial<Record<K, string>> | undefined | null {
  if (value === undefined || value === null) return undefined;
  const map = textMap(value);
  if (!map) return null;
  const out: Partial<Record<K, string>> = {};
  // Unknown keys are dropped only after `textMap` has checked them: { channelId: 'c', x: 'y' }
  // gives { channelId: 'c' }, but a number under `x` rejects the part.
  for (const key of keys) if (map[key] !== undefined) out[key] = map[key];
  return out;
}

export const PushMessage = {
  /** Reads a message from its wire form (JSON as parsed); null when the value is not a message. */
  fromJson(value: unknown): PushMessage | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const raw = value as Record<string, unknown>;
    // Absent data counts as an empty map, while data of the wrong shape gives null and ends the
    // reading on the next line.
    const data = raw.data === undefined || raw.data === null ? {} : textMap(raw.data);
    if (!data) return null;
    if (raw.notification === undefined || raw.notification === null) return { data };
    if (typeof raw.notification !== 'object' || Array.isArray(raw.notification)) return null;
    const n = raw.notification as Record<string, unknown>;
    const title = optionalText(n.title);
    const body = optionalText(n.body);
    const android = part(n.android, ['channelId', 'smallIcon', 'imageUrl', 'tag'] as const);
    const apple = part(n.apple, ['subtitle', 'badge', 'sound', 'imageUrl'] as const);
    // Compared with null strictly, since undefined marks an absent field and an empty title is
    // still valid text.
    if (title === null || body === null || android === null || apple === null) return null;
    // Absent fields are left out rather than set to undefined, so `in` and key listings show just
    // what was sent.
    const notification: PushNotificationPart = {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      ...(android !== undefined ? { android } : {}),
      ...(apple !== undefined ? { apple } : {}),
    };
    return { data, notification };
  },
};

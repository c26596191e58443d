import type { LocalNotifications } from '../notifications/index.ts';
import {
  isUrlSafePushToken,
  PushMessage,
  type BackgroundMessageHandler,
  type ForegroundPresentationOptions,
  type PushMessageListener,
  type PushMessaging,
  type Unsubscribe,
} from './index.ts';

/** The part of `EventSource` this facility uses, so Node tests can hand in a library's. */
export interface EventStream {
  readonly readyState: number;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}
export type EventStreamFactory = (url: string) => EventStream;

type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebPushMessagingOptions {
  /** The messaging service's base address, ending in "/". */
  readonly base: string;
  /** Raises the notifications of messages that arrive in the background, and reports their taps. */
  readonly notifications: LocalNotifications;
  /** Null plays a platform without messaging. */
  readonly fetch?: typeof fetch | null;
  readonly openStream?: EventStreamFactory | null;
  /** Where the device token outlives the page; in memory when absent. */
  readonly storage?: TextStore | null;
  /** Whether the app is in front; the page's visibility by default. */
  readonly isForeground?: () => boolean;
  /** How long a request to the service may take, like every other request (60 s). */
  readonly timeoutMs?: number;
  /** The first wait before a stream that ended is opened again; it doubles while the service is silent. */
  readonly retryMs?: number;
}

const TOKEN_KEY = 'push_device_token';
const REQUEST_TIMEOUT_MS = 60_000;
const RETRY_MS = 5_000;
const MAX_RETRY_MS = 5 * 60_000;
/** `EventSource.CLOSED`: the service refused the stream and will not be retried. */
const CLOSED = 2;
/** Notification ids for messages shown in the background: a range of their own. */
let backgroundIds = 1_000_000_000;

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function defaultStorage(): TextStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage refused (privacy settings): the token lives as long as the page.
  }
  return memoryStore();
}

/**
 * Push messaging in the browser, served by the sample back-end: it issues the device token ("register") and
 * delivers the device's messages as server-sent events ("stream"). Like Android's messaging service, it hands
 * messages to the app while the page is visible and raises the notification itself while it is hidden; a tap on
 * that notification is an opened message.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly fetch: typeof fetch | null;
  private readonly openStream: EventStreamFactory | null;
  private readonly storage: TextStore;
  private readonly isForeground: () => boolean;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private stream: EventStream | null = null;
  private connecting: Promise<string | null> | null = null;
  private tapListener: Unsubscribe | null = null;
  private readonly timeoutMs: number;
  private readonly retryBaseMs: number;
  private retryMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: WebPushMessagingOptions) {
    this.fetch =
      options.fetch !== undefined
        ? options.fetch
        : typeof fetch === 'function'
          ? fetch.bind(globalThis)
          : null;
    this.openStream =
      options.openStream !== undefined
        ? options.openStream
        : typeof EventSource === 'function'
          ? (url: string) => new EventSource(url)
          : null;
    this.storage = options.storage ?? defaultStorage();
    this.isForeground =
      options.isForeground ??
      (() => typeof document === 'undefined' || document.visibilityState === 'visible');
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.retryBaseMs = options.retryMs ?? RETRY_MS;
    this.retryMs = this.retryBaseMs;
  }

  /** Rejects when the service gives no token (unreachable, silent, or an unusable answer). */
  async init(): Promise<void> {
    if (!this.available()) return;
    this.tapListener ??= this.options.notifications.onTapped((tapped) => {
      const message = PushMessage.fromJson(tapped.payload);
      if (message) this.emit(this.opened, message);
    });
    if (!(await this.connect())) throw new Error('Push messaging: the service gave no device token');
  }

  async getToken(): Promise<string | null> {
    if (!this.available()) return null;
    return this.connect();
  }

  async deleteToken(): Promise<void> {
    if (!this.available()) return;
    const token = this.storage.getItem(TOKEN_KEY);
    this.closeStream();
    this.storage.removeItem(TOKEN_KEY);
    if (!isUrlSafePushToken(token)) return;
    try {
      await this.request(this.tokenUrl(token), { method: 'DELETE' }, () => Promise.resolve());
    } catch {
      // Gone on this side all the same: it is never sent or listened on again.
    }
  }

  onForegroundMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushMessageListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
    return Promise.resolve();
  }

  /** Apple's messaging service presents messages in front by these; like Android's, this one never does. */
  setForegroundPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  private available(): boolean {
    return this.fetch !== null && this.openStream !== null;
  }

  /** The device token, registering one when there is none, with the stream open on it. */
  private connect(): Promise<string | null> {
    this.connecting ??= this.connectOnce().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async connectOnce(): Promise<string | null> {
    let stored = this.storage.getItem(TOKEN_KEY);
    // A token kept from an earlier visit that the service has forgotten (it restarted, say) is replaced before
    // anyone is handed it, so what is subscribed at the start is subscribed under the token that is heard.
    if (!this.stream && isUrlSafePushToken(stored) && (await this.isKnown(stored)) === false) {
      if (this.storage.getItem(TOKEN_KEY) === stored) this.storage.removeItem(TOKEN_KEY);
      stored = null;
    }
    const token = isUrlSafePushToken(stored) ? stored : await this.register();
    if (!token) return null;
    if (!this.stream) this.listen(token, token === stored);
    return token;
  }

  private async register(): Promise<string | null> {
    try {
      const body = await this.request(`${this.options.base}register`, { method: 'POST' }, (response) =>
        response.ok ? (response.json() as Promise<{ token?: unknown }>) : Promise.resolve(null),
      );
      const token = typeof body?.token === 'string' ? body.token : null;
      if (!isUrlSafePushToken(token)) return null;
      this.storage.setItem(TOKEN_KEY, token);
      return token;
    } catch {
      return null;
    }
  }

  /** Whether the service knows the token: true, false (it said so), or null when it could not tell. */
  private async isKnown(token: string): Promise<boolean | null> {
    try {
      const status = await this.request(this.tokenUrl(token), { method: 'GET' }, async (response) => {
        await response.body?.cancel();
        return response.status;
      });
      if (status === 404) return false;
      return status >= 200 && status < 300 ? true : null;
    } catch {
      return null;
    }
  }

  /** One request with its answer read, given up on (and aborted) at the bound. */
  private request<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('Push messaging: no answer in time'));
      }, this.timeoutMs);
    });
    const answer = this.fetch!(url, { ...init, signal: controller.signal }).then(read);
    return Promise.race([answer, bound]).finally(() => clearTimeout(timer));
  }

  private tokenUrl(token: string): string {
    return `${this.options.base}token?token=${encodeURIComponent(token)}`;
  }

  private listen(token: string, restored: boolean): void {
    const stream = this.openStream!(`${this.options.base}stream?token=${encodeURIComponent(token)}`);
    this.stream = stream;
    stream.onmessage = (event) => this.receive(event.data);
    stream.onerror = () => {
      // Lost connections are retried by the stream itself. A closed one may be a refusal or only the page
      // going away: the token is dropped only when the service says it no longer knows it.
      if (stream.readyState !== CLOSED || this.stream !== stream) return;
      this.closeStream();
      void this.afterClosed(token, restored);
    };
  }

  private async afterClosed(token: string, restored: boolean): Promise<void> {
    const known = await this.isKnown(token);
    if (this.storage.getItem(TOKEN_KEY) !== token) return;
    if (known === false) {
      // Forgotten by the service (restarted, say): a token kept from an earlier visit is replaced once.
      this.storage.removeItem(TOKEN_KEY);
      if (restored) void this.connect();
      return;
    }
    const wait = this.retryMs;
    this.retryMs = known ? this.retryBaseMs : Math.min(wait * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.stream && this.storage.getItem(TOKEN_KEY) === token) this.listen(token, restored);
    }, wait);
  }

  private closeStream(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.stream?.close();
    this.stream = null;
  }

  private receive(text: unknown): void {
    let message: PushMessage | null;
    try {
      message = PushMessage.fromJson(JSON.parse(String(text)));
    } catch {
      return;
    }
    if (!message) return;
    message = withAndroidPart(message);
    if (this.isForeground()) {
      this.emit(this.foreground, message);
    } else {
      void this.inBackground(message);
    }
  }

  private async inBackground(message: PushMessage): Promise<void> {
    try {
      await this.backgroundHandler?.(message);
    } catch {
      // The handler's failure is its own; the notification is still raised.
    }
    const part = message.notification;
    if (!part) return;
    try {
      await this.options.notifications.show({
        id: backgroundIds++,
        title: part.title ?? '',
        body: part.body ?? '',
        payload: message,
      });
    } catch {
      // Not permitted or not supported: the message is not shown, as on a phone.
    }
  }

  private emit(listeners: Set<PushMessageListener>, message: PushMessage): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // One listener's failure must not keep the message from the others.
      }
    }
  }
}

/** Android's messaging service hands every notification over with its Android part; the browser plays Android. */
function withAndroidPart(message: PushMessage): PushMessage {
  const part = message.notification;
  if (!part || part.android) return message;
  return { ...message, notification: { ...part, android: {} } };
}

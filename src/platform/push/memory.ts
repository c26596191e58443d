import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  Unsubscribe,
} from './index.ts';

/** An in-memory stand-in: a test sets the token and delivers, opens or backgrounds messages. */
export class MemoryPushMessaging implements PushMessaging {
  /** The token `getToken` answers; null plays a device without messaging. */
  token: string | null;
  initCalls = 0;
  deletedTokens = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  presentationOptions: ForegroundPresentationOptions | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  constructor(token: string | null = 'memory-device:token') {
    this.token = token;
  }

  init(): Promise<void> {
    this.initCalls += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.token = null;
    return Promise.resolve();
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

  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
    return Promise.resolve();
  }

  /** Test hook: a message arrives while the app is in front. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Test hook: the user opens a message's notification. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

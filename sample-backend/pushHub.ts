import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** Device tokens go into URL paths, so only these characters are ever issued. */
export const PUSH_TOKEN_PATTERN = /^[A-Za-z0-9_:.-]+$/;

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, string>;
  apple?: Record<string, string>;
}

/** A message as the messaging service delivers it: a text data map and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushDelivery = 'delivered' | 'queued' | 'unknown';

/** Messages kept for a device whose stream is not open, oldest dropped first. */
const MAX_QUEUED = 50;
const HEARTBEAT_MS = 15_000;
/** A device with no open stream that nothing has reached for this long is forgotten. */
export const DEVICE_IDLE_MS = 7 * 24 * 60 * 60 * 1000;
/** Devices kept at most; past it a new device is refused rather than another one removed. */
export const MAX_DEVICES = 5_000;
/**
 * What one client (an address) may hold: devices in all, and devices not used yet (no stream opened, no alert
 * made). Past either bound the client's own oldest device goes (unused ones first), never another client's.
 */
export const MAX_DEVICES_PER_CLIENT = 1_000;
export const MAX_UNUSED_PER_CLIENT = 100;
/** Idle devices are looked for at most this often, or whenever the devices are at the cap. */
const SWEEP_EVERY_MS = 60_000;

interface Device {
  streams: Set<ServerResponse>;
  queue: PushMessage[];
  lastUsed: number;
  /** Who asked for the token. */
  client: string;
  /** Once a stream opened or an alert names it. */
  used: boolean;
}

/**
 * The sample back-end's stand-in for a push-messaging service: issues device tokens and delivers messages to the
 * devices' open event streams, keeping them while a device is away.
 */
export class PushHub {
  private readonly devices = new Map<string, Device>();
  /** Each client's tokens, oldest first. */
  private readonly byClient = new Map<string, Set<string>>();
  private nextEventId = 1;
  private lastSweep = -Infinity;

  constructor(private readonly clock: () => number = Date.now) {}

  /** A new device token for the client; null when the service holds as many devices as it may. */
  register(client = 'local'): string | null {
    const now = this.clock();
    if (now - this.lastSweep >= SWEEP_EVERY_MS || this.devices.size >= MAX_DEVICES) this.sweep(now);
    const own = this.byClient.get(client) ?? new Set<string>();
    const ownDevices = () => [...own].map((token) => [token, this.devices.get(token)!] as const);
    const unused = ownDevices().filter(([, d]) => !d.used);
    while (unused.length >= MAX_UNUSED_PER_CLIENT) this.forget(unused.shift()![0]);
    if (own.size >= MAX_DEVICES_PER_CLIENT) {
      const closed = ownDevices().filter(([, d]) => d.streams.size === 0);
      while (own.size >= MAX_DEVICES_PER_CLIENT && closed.length > 0) this.forget(closed.shift()![0]);
      if (own.size >= MAX_DEVICES_PER_CLIENT) return null;
    }
    if (this.devices.size >= MAX_DEVICES) return null;
    const token = `${randomBytes(8).toString('base64url')}:${randomBytes(24).toString('base64url')}`;
    this.devices.set(token, { streams: new Set(), queue: [], lastUsed: now, client, used: false });
    this.byClient.set(client, own.add(token));
    return token;
  }

  /** How many devices are known. */
  get size(): number {
    return this.devices.size;
  }

  /** Frees the devices without an open stream that nothing reached for a week. */
  private sweep(now: number): void {
    this.lastSweep = now;
    for (const [token, device] of this.devices) {
      if (device.streams.size === 0 && now - device.lastUsed > DEVICE_IDLE_MS) this.forget(token);
    }
  }

  private forget(token: string): Device | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    this.devices.delete(token);
    const own = this.byClient.get(device.client);
    own?.delete(token);
    if (own?.size === 0) this.byClient.delete(device.client);
    return device;
  }

  /** Records that something (an alert) names the device: it counts as in use from now on. */
  touch(token: string): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    device.lastUsed = this.clock();
    device.used = true;
    return true;
  }

  isKnown(token: string): boolean {
    return this.devices.has(token);
  }

  /** Forgets a device: its streams end and messages to it are refused from now on. */
  unregister(token: string): boolean {
    const device = this.forget(token);
    if (!device) return false;
    for (const stream of device.streams) stream.end();
    return true;
  }

  /** Sends a message to a device: written to its open streams, or kept until one opens. */
  send(token: string, message: PushMessage): PushDelivery {
    const device = this.devices.get(token);
    if (!device) return 'unknown';
    device.lastUsed = this.clock();
    if (device.streams.size === 0) {
      device.queue.push(message);
      if (device.queue.length > MAX_QUEUED) device.queue.shift();
      return 'queued';
    }
    const event = this.event(message);
    for (const stream of device.streams) stream.write(event);
    return 'delivered';
  }

  /** Turns the response into the device's event stream; false when the token was never issued. */
  attach(token: string, res: ServerResponse): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    device.lastUsed = this.clock();
    device.used = true;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    // A first line at once, so the client sees the stream open before any message.
    res.write(': connected\n\n');
    device.streams.add(res);
    for (const message of device.queue.splice(0)) res.write(this.event(message));
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(res);
      device.lastUsed = this.clock();
    });
    return true;
  }

  private event(message: PushMessage): string {
    return `id: ${this.nextEventId++}\ndata: ${JSON.stringify(message)}\n\n`;
  }
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/** A message given from outside (the test hook), checked for its shape; null when it is not one. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (data !== undefined && !isTextMap(data)) return null;
  const message: PushMessage = { data: { ...(data ?? {}) } };
  if (notification === undefined || notification === null) return message;
  if (typeof notification !== 'object') return null;
  const { title, body, android, apple } = notification as Record<string, unknown>;
  if (title !== undefined && typeof title !== 'string') return null;
  if (body !== undefined && typeof body !== 'string') return null;
  if (android !== undefined && !isTextMap(android)) return null;
  if (apple !== undefined && !isTextMap(apple)) return null;
  message.notification = {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(android !== undefined ? { android } : {}),
    ...(apple !== undefined ? { apple } : {}),
  };
  return message;
}

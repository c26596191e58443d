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
/** Devices kept at most; past it the longest-unused ones without an open stream go first. */
export const MAX_DEVICES = 5_000;

interface Device {
  streams: Set<ServerResponse>;
  queue: PushMessage[];
  lastUsed: number;
}

/**
 * The sample back-end's stand-in for a push-messaging service: issues device tokens and delivers messages to the
 * devices' open event streams, keeping them while a device is away.
 */
export class PushHub {
  private readonly devices = new Map<string, Device>();
  private nextEventId = 1;

  constructor(private readonly clock: () => number = Date.now) {}

  register(): string {
    this.sweep();
    const token = `${randomBytes(8).toString('base64url')}:${randomBytes(24).toString('base64url')}`;
    this.devices.set(token, { streams: new Set(), queue: [], lastUsed: this.clock() });
    return token;
  }

  /** How many devices are known. */
  get size(): number {
    return this.devices.size;
  }

  /** Frees idle devices, then the longest-unused ones while over the cap; a device with an open stream stays. */
  private sweep(): void {
    const now = this.clock();
    for (const [token, device] of this.devices) {
      if (device.streams.size === 0 && now - device.lastUsed > DEVICE_IDLE_MS) this.devices.delete(token);
    }
    if (this.devices.size < MAX_DEVICES) return;
    const idle = [...this.devices]
      .filter(([, d]) => d.streams.size === 0)
      .sort((a, b) => a[1].lastUsed - b[1].lastUsed);
    for (const [token] of idle) {
      if (this.devices.size < MAX_DEVICES) break;
      this.devices.delete(token);
    }
  }

  isKnown(token: string): boolean {
    return this.devices.has(token);
  }

  /** Forgets a device: its streams end and messages to it are refused from now on. */
  unregister(token: string): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    this.devices.delete(token);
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

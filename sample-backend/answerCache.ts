import type { ServerResponse } from 'node:http';
import {
  MIN_COMPRESSED_BYTES,
  compressBody,
  encodingFor,
  varyOnEncoding,
  type Encoding,
} from './compression.ts';
import type { RouteAnswer } from './http.ts';

interface Entry {
  status: number;
  contentType: string;
  body: Buffer;
  /** Each encoding is made once, on first demand; clients asking meanwhile wait for the same one. */
  packed: Map<Encoding, Promise<Buffer>>;
}

/** Answers kept at most, and their plain bodies' bytes in all. */
export const MAX_CACHED_ANSWERS = 16;
export const MAX_CACHED_BYTES = 32 * 1024 * 1024;

/**
 * The latest answers of routes whose answer cannot change for a while (the day's list within one minute of the
 * generator's clock), kept with their compressed forms: a burst of clients asking for the same list costs one
 * build and one compression, and the memory of one body. The least recently used go first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly building = new Map<string, Promise<Entry>>();
  private bytes = 0;

  get size(): number {
    return this.entries.size;
  }

  /** Sends the answer kept under the key, building it first when it is not kept. */
  async send(
    res: ServerResponse,
    key: string,
    build: () => RouteAnswer | Promise<RouteAnswer>,
  ): Promise<void> {
    let entry = this.entries.get(key);
    if (entry) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, entry);
    } else {
      let pending = this.building.get(key);
      if (!pending) {
        pending = this.build(key, build);
        this.building.set(key, pending);
      }
      entry = await pending;
    }
    await this.write(res, entry);
  }

  private async build(key: string, build: () => RouteAnswer | Promise<RouteAnswer>): Promise<Entry> {
    try {
      const answer = await build();
      const entry: Entry = {
        status: answer.status,
        contentType: answer.contentType ?? 'application/json; charset=utf-8',
        body: Buffer.from(answer.raw ?? JSON.stringify(answer.body ?? '')),
        packed: new Map(),
      };
      // Only a full answer is worth keeping.
      if (answer.status === 200) this.keep(key, entry);
      return entry;
    } finally {
      this.building.delete(key);
    }
  }

  private keep(key: string, entry: Entry): void {
    this.entries.set(key, entry);
    this.bytes += entry.body.length;
    for (const [oldKey, old] of this.entries) {
      if (this.entries.size <= MAX_CACHED_ANSWERS && this.bytes <= MAX_CACHED_BYTES) break;
      if (oldKey === key) continue;
      this.entries.delete(oldKey);
      this.bytes -= old.body.length;
    }
  }

  private async write(res: ServerResponse, entry: Entry): Promise<void> {
    res.statusCode = entry.status;
    res.setHeader('content-type', entry.contentType);
    if (entry.body.length < MIN_COMPRESSED_BYTES) {
      res.end(entry.body);
      return;
    }
    varyOnEncoding(res);
    const encoding = encodingFor(res);
    if (encoding === null) {
      res.end(entry.body);
      return;
    }
    let packed = entry.packed.get(encoding);
    if (!packed) {
      packed = compressBody(entry.body, encoding, entry.contentType);
      entry.packed.set(encoding, packed);
      // A failed compression is tried again by the next client.
      packed.catch(() => entry.packed.delete(encoding));
    }
    try {
      const bytes = await packed;
      res.setHeader('content-encoding', encoding);
      res.end(bytes);
    } catch {
      res.end(entry.body);
    }
  }
}

/*
 * Keeps avatar pictures in memory and serves them under the storage prefix. A request first passes
 * the fault switch, then the path check. Reads are answered from there, while other methods must
 * first show an identity token that names the user in the path. An upload is then read in full and
 * checked against its label before it replaces the stored picture.
 */
import type { IncomingMessage } from 'node:http';
import type { Backend } from '../backend.ts';
import { send, type RawRoute } from '../http.ts';
import { emulatorVerifier, type IdentityVerifier } from './profiles.ts';

export const STORAGE_PREFIX = '/storage/';
const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BYTES = 5 * 1024 * 1024;
/** The picture types kept, each known by the first bytes of its file. */
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
};

/** Whether the bytes are a picture of the type they are labelled with. */
export function isPictureOf(type: string, bytes: Buffer): boolean {
  // Object.hasOwn keeps a label such as "constructor" from finding an inherited member instead of
  // a signature check.
  return Object.hasOwn(SIGNATURES, type) && SIGNATURES[type]!(bytes);
}

interface StoredPicture {
  bytes: Buffer;
  type: string;
  version: number;
}

/**
 * Keyed by backend, so servers running side by side keep separate pictures, and a store can be
 * collected along with its backend.
 */
const stores = new WeakMap<Backend, Map<string, StoredPicture>>();

/** The stored avatar pictures by user id (test hook and route share it). */
export function pictureStore(backend: Backend): Map<string, StoredPicture> {
  let store = stores.get(backend);
  if (!store) stores.set(backend, (store = new Map()));
  return store;
}

function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit the chunks are dropped but still counted, so memory stays bounded while the
      // request drains to its end. Exactly 5,242,880 bytes are still accepted; one more gives
      // null.
      if (size <= MAX_BYTES) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The avatar file storage: "user_images/{uid}" is put, read and deleted; writes only by the user the identity
 * token names. The fault switch applies under "storage/".
 */
export function storageRoutes(
  backend: Backend,
  verify: IdentityVerifier = emulatorVerifier(backend.identityUrl),
): RawRoute {
  const store = pictureStore(backend);
  return {
    prefix: STORAGE_PREFIX,
    async handle(req, res, url) {
      const path = url.pathname.slice(STORAGE_PREFIX.length);
      const client = req.headers['x-test-client'];
      const fault = backend.faults.take(`storage/${path}`, typeof client === 'string' ? client : undefined);
      // A fault without a status does not end the request here; it goes on as usual.
      if (fault?.status !== undefined) {
        send(res, fault.status, '{"error":"fault"}', JSON_TYPE);
        return;
      }
      const match = /^user_images\/([^/]+)$/.exec(path);
      if (!match) {
        send(res, 404, '{"error":"not found"}', JSON_TYPE);
        return;
      }
      // The path is matched while still encoded, so an escaped slash in a user id does not split
      // it. The decoded id is the store's key and is what the token must name.
      const userId = decodeURIComponent(match[1]!);
      const method = req.method ?? 'GET';
      if (method === 'GET' || method === 'HEAD') {
        const picture = store.get(userId);
        if (!picture) {
          send(res, 404, '{"error":"no such object"}', JSON_TYPE);
          return;
        }
        res.setHeader('x-object-version', String(picture.version));
        res.setHeader('x-content-type-options', 'nosniff');
        res.setHeader('cache-control', 'public, max-age=31536000');
        // Browser scripts on another origin can read this custom header only when it is exposed by
        // name.
        res.setHeader('access-control-expose-headers', 'x-object-version');
        if (method === 'HEAD') {
          res.statusCode = 200;
          res.setHeader('content-type', picture.type);
          res.end();
        } else {
          send(res, 200, picture.bytes, picture.type);
        }
        return;
      }
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      // This stands before the method is looked at, so an unsupported method without a valid token
      // gets 403, not 405.
      if (!token || (await verify(token)) !== userId) {
        send(res, 403, '{"error":"the identity token does not name this user"}', JSON_TYPE);
        return;
      }
      if (method === 'PUT') {
        // Parameters after the type are cut off: "image/png; charset=utf-8" is checked and stored
        // as "image/png".
        const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim();
        const bytes = await readBytes(req);
        if (!bytes || !isPictureOf(type, bytes)) {
          send(res, 400, '{"error":"a picture of at most 5 MB is needed"}', JSON_TYPE);
          return;
        }
        // The first upload gets version 1 and a replacement 2. Deleting drops the count with the
        // picture, so the next upload starts at 1 again.
        store.set(userId, { bytes, type, version: (store.get(userId)?.version ?? 0) + 1 });
        send(res, 200, '{"ok":true}', JSON_TYPE);
      } else if (method === 'DELETE') {
        store.delete(userId);
        send(res, 200, '{"ok":true}', JSON_TYPE);
      } else {
        send(res, 405, '{"error":"method not allowed"}', JSON_TYPE);
      }
    },
  };
}

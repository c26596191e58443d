/*
 * Keeps avatar pictures in a map by user id, each with a version that ends up in its download
 * address. Every operation first passes a shared check that can make it fail, before the map is
 * read or changed.
 */
import { AvatarStorageError, type AvatarStorage } from './index.ts';

export class MemoryAvatarStorage implements AvatarStorage {
  readonly objects = new Map<string, { picture: Blob; version: number }>();
  failNext: 'put' | 'downloadUrl' | 'delete' | null = null;
  /** Why the next failing operation fails. */
  failReason: AvatarStorageError['reason'] = 'refused';

  private check(operation: 'put' | 'downloadUrl' | 'delete'): void {
    if (this.failNext === operation) {
      // Cleared before the throw, so the failure happens once and a retry goes through; other
      // operations leave it set.
      this.failNext = null;
      throw new AvatarStorageError(this.failReason);
    }
  }

  async put(userId: string, picture: Blob): Promise<void> {
    this.check('put');
    // A first picture gets version 1 and its replacement 2, so the address moves from `?v=1` to
    // `?v=2`.
    this.objects.set(userId, { picture, version: (this.objects.get(userId)?.version ?? 0) + 1 });
  }

  async downloadUrl(userId: string): Promise<string> {
    this.check('downloadUrl');
    const object = this.objects.get(userId);
    if (!object) throw new Error('no such object');
    return `memory://user_images/${userId}?v=${object.version}`;
  }

  async delete(userId: string): Promise<void> {
    this.check('delete');
    this.objects.delete(userId);
  }
}

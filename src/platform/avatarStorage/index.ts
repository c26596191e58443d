import { token } from '../../core/di/index.ts';

/** The avatar pictures, one object per user: "user_images/" + the user's id. Failures are plain errors. */
export interface AvatarStorage {
  /** Stores the picture, replacing the user's earlier one. */
  put(userId: string, picture: Blob): Promise<void>;
  /** The address the picture can be loaded from; it changes with every new picture. */
  downloadUrl(userId: string): Promise<string>;
  delete(userId: string): Promise<void>;
}

/** Why the storage did not do it: no answer at all, too many requests, or any other refusal. */
export class AvatarStorageError extends Error {
  constructor(readonly reason: 'offline' | 'busy' | 'refused') {
    super(`avatar storage: ${reason}`);
  }
}

export const AvatarStorageToken = token<AvatarStorage>('AvatarStorage');

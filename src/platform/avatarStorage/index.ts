import { token } from '../../core/di/index.ts';

/** The avatar pictures, one object per user: "user_images/" + the user's id. Failures are plain errors. */
export interface AvatarStorage {
  /** Stores the picture, replacing the user's earlier one. */
  put(userId: string, picture: Blob): Promise<void>;
  /** The address the picture can be loaded from; it changes with every new picture. */
  downloadUrl(userId: string): Promise<string>;
  delete(userId: string): Promise<void>;
}

export const AvatarStorageToken = token<AvatarStorage>('AvatarStorage');

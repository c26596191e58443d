import { token } from '../../core/di/index.ts';

export type ImageSource = 'camera' | 'gallery';

/** The picked file could not be read as a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('the file is not a picture');
    this.name = 'NotAPictureError';
  }
}

/**
 * One picture from the camera or the gallery, re-encoded as JPEG at quality 0.5 within 640×480, so nothing of the
 * original file (location, camera data) travels on. None when the user cancelled.
 */
export interface ImagePicker {
  pick(source: ImageSource): Promise<Blob | null>;
}

export const AVATAR_MAX_WIDTH = 640;
export const AVATAR_MAX_HEIGHT = 480;
export const AVATAR_QUALITY = 0.5;

export const ImagePickerToken = token<ImagePicker>('ImagePicker');

/** The scale that fits a picture inside the limits, never enlarging it. */
export function fitScale(width: number, height: number): number {
  return Math.min(1, AVATAR_MAX_WIDTH / width, AVATAR_MAX_HEIGHT / height);
}

import { Capacitor } from '@capacitor/core';
import { AVATAR_QUALITY, NotAPictureError, fitScale, type ImagePicker, type ImageSource } from './index.ts';

/** A file input: the camera where the browser offers one, the files otherwise. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

/** Draws the picture anew on a canvas, which keeps the pixels only. */
async function reencode(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAPictureError();
  }
  const scale = fitScale(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new NotAPictureError())),
      'image/jpeg',
      AVATAR_QUALITY,
    ),
  );
}

/** The phone's camera and gallery in the app; a file input in the browser. Either way the picture is drawn anew. */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<Blob | null> {
    const file = Capacitor.isNativePlatform()
      ? // Loaded only on a phone, so the browser build does not carry the camera plugin.
        await import('./device.ts').then((m) => m.pickOnDevice(source))
      : await chooseFile(source);
    return file ? reencode(file) : null;
  }
}

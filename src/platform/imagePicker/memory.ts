import type { ImagePicker, ImageSource } from './index.ts';

/** Answers with the picture set, none (a cancel) when it is null, or fails with `error`. */
export class MemoryImagePicker implements ImagePicker {
  picture: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  error: Error | null = null;
  readonly sources: ImageSource[] = [];

  async pick(source: ImageSource): Promise<Blob | null> {
    this.sources.push(source);
    if (this.error) throw this.error;
    return this.picture;
  }
}

import type { AssetReader } from './index.ts';

/** Assets held in memory; a missing one reads as null, like a missing file. */
export class MemoryAssetReader implements AssetReader {
  readonly files: Map<string, string>;

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  loadText(path: string): Promise<string | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }
}

import type { AssetReader } from './index.ts';

/** Assets held in memory; a missing one fails to load like a missing file. */
export class MemoryAssetReader implements AssetReader {
  readonly files: Map<string, string>;

  constructor(files: Record<string, string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async loadText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`Asset ${path} not found`);
    return text;
  }
}

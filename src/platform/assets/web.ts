import type { AssetReader } from './index.ts';

export class WebAssetReader implements AssetReader {
  constructor(private readonly base: string = import.meta.env.BASE_URL || '/') {}

  async loadText(path: string): Promise<string | null> {
    try {
      const response = await fetch(new URL(`${this.base}${path}`, window.location.href));
      if (!response.ok) throw new Error(`Asset ${path}: status ${response.status}`);
      return await response.text();
    } catch (error) {
      console.error(`Asset ${path} could not be read`, error);
      return null;
    }
  }
}

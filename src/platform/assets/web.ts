/*
 * Fetches an asset's text and turns a bad status, a network error or a timeout into a printed
 * error and null. One abort signal, fired by a timer, covers both the request and the reading of
 * the body.
 */
import type { AssetReader } from './index.ts';

/** An asset is a local file: one that has not come by then is not coming. */
export const ASSET_READ_TIMEOUT_MS = 10_000;

export class WebAssetReader implements AssetReader {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL || '/',
    private readonly timeoutMs: number = ASSET_READ_TIMEOUT_MS,
  ) {}

  async loadText(path: string): Promise<string | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`Asset ${path}: no answer`)), this.timeoutMs);
    try {
      const response = await fetch(new URL(`${this.base}${path}`, window.location.href), {
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`Asset ${path}: status ${response.status}`);
      // Awaited here so that a body failing or aborted midway lands in the catch below; a bare
      // return would pass the rejection to the caller and stop the timer too early.
      return await response.text();
    } catch (error) {
      console.error(`Asset ${path} could not be read`, error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

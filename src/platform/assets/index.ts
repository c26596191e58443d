import { token } from '../../core/di/index.ts';

/** The files shipped with the app (under public/), read by their path ("i18n/en.json"). */
export interface AssetReader {
  /** The whole text of the asset, or null (the error printed) when it cannot be read; never rejects. */
  loadText(path: string): Promise<string | null>;
}

export const AssetReaderToken = token<AssetReader>('AssetReader');

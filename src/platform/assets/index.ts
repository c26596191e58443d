import { token } from '../../core/di/index.ts';

/** The files shipped with the app (under public/), read by their path ("i18n/en.json"). */
export interface AssetReader {
  loadText(path: string): Promise<string>;
}

export const AssetReaderToken = token<AssetReader>('AssetReader');

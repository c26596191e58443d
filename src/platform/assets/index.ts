import { token } from '../../core/di/index.ts';

/** The files shipped with the app (under public/), read by their path ("i18n/en.json"). */
export interface AssetLoader {
  loadText(path: string): Promise<string>;
}

export const AssetLoaderToken = token<AssetLoader>('AssetLoader');

import { AppSettings } from '../config/appSettings.ts';

export const APP_LOGO_PATH = 'app/ic_logo_1280.png';
export const WORLD_FLAG_CODE = 'WORLD';

export function imageUrl(path: string): string {
  return `${AppSettings.imageHost}${path}`;
}

/** The flag picture of a country code (any case); "WORLD" is the world flag. */
export function flagUrl(code: string): string {
  return imageUrl(`flags/${code.toUpperCase()}.svg`);
}

/*
 * Reads the browser's language; a missing navigator or an empty language gives undefined.
 */
import type { DeviceLocaleSource } from './index.ts';

export class WebDeviceLocaleSource implements DeviceLocaleSource {
  languageTag(): string | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
  }
}

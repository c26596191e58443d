import { token } from '../../core/di/index.ts';

/** The device's preferred language, as a BCP 47 tag ("fr-FR"); none when the platform cannot tell. */
export interface DeviceLocaleSource {
  languageTag(): string | undefined;
}

export const DeviceLocaleSourceToken = token<DeviceLocaleSource>('DeviceLocaleSource');

import type { ConnectionService } from '../network/ConnectionService.ts';

const FALLBACK_TIMEZONE = 'GMT';

function intlTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The device's connection and its time zone. */
export class DeviceUtils {
  constructor(
    private readonly connection: ConnectionService,
    private readonly timeZone: () => string | undefined = intlTimeZone,
  ) {}

  isConnected(): Promise<boolean> {
    return this.connection.isConnected();
  }

  isWifi(): Promise<boolean> {
    return this.connection.isWifi();
  }

  /** The device's IANA zone name (Europe/Rome); "GMT" when the platform cannot tell. */
  getDeviceTimezone(): string {
    try {
      const zone = this.timeZone();
      if (typeof zone === 'string' && zone.trim() !== '') return zone;
      throw new Error('the platform gave no time zone');
    } catch (error) {
      console.error('DeviceUtils: reading the time zone failed', error);
      return FALLBACK_TIMEZONE;
    }
  }
}

import type { PackageInfo, PackageInfoSource } from '../../platform/appInfo/index.ts';
import type { AppConfigUseCase } from '../config/AppConfigUseCase.ts';
import { isUpdateAvailable } from '../config/updateCheck.ts';

/**
 * The installed app's name and version, read from the platform once and kept for the process.
 * The version check compares them with the remote configuration.
 */
export class AppInfoService {
  private info: Promise<PackageInfo> | undefined;

  constructor(
    private readonly source: PackageInfoSource,
    private readonly config?: Pick<AppConfigUseCase, 'call'>,
  ) {}

  /** The configured Android version differs from the installed one; unknown on either side is no update. */
  isUpdateAvailable(): Promise<boolean> {
    if (!this.config) return Promise.resolve(false);
    return isUpdateAvailable(this.config, () => this.appVersion());
  }

  async appVersion(): Promise<string | undefined> {
    try {
      const { version } = await this.packageInfo();
      console.info(`App version: ${version}`);
      return version;
    } catch (error) {
      console.error('AppInfoService: reading the app version failed', error);
      return undefined;
    }
  }

  /** Same as `appVersion`. */
  version(): Promise<string | undefined> {
    return this.appVersion();
  }

  async appName(): Promise<string | undefined> {
    try {
      return (await this.packageInfo()).appName;
    } catch (error) {
      console.error('AppInfoService: reading the app name failed', error);
      return undefined;
    }
  }

  private packageInfo(): Promise<PackageInfo> {
    if (!this.info) {
      const reading = this.source.read();
      this.info = reading;
      // A failed read is tried again next time rather than kept.
      reading.catch(() => {
        if (this.info === reading) this.info = undefined;
      });
    }
    return this.info;
  }
}

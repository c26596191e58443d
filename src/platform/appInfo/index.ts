import { token } from '../../core/di/index.ts';

/** The installed package; each text is "" when the platform gives none. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export const PackageInfoSourceToken = token<PackageInfoSource>('PackageInfoSource');

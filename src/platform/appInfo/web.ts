import type { PackageInfo, PackageInfoSource } from './index.ts';

const APP_NAME = 'Pelzano Football';
const PACKAGE_NAME = 'pelzano-football';

/** In the browser the "installed" version is the one the bundle was built from (package.json). */
export class WebPackageInfoSource implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: APP_NAME,
      packageName: PACKAGE_NAME,
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
      buildNumber: '',
    });
  }
}

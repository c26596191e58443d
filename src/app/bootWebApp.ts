import { serviceLocator, type ServiceLocator } from '../core/di/index.ts';
import { AppLogger } from '../core/logging/AppLogger.ts';
import { setBackgroundRunner } from '../platform/background/index.ts';
import { WorkerBackgroundRunner } from '../platform/background/web.ts';
import { initCloudApp } from '../platform/cloudApp/web.ts';
import { WebCrashReporter } from '../platform/crashReporter/web.ts';
import { reserveExitEntry } from '../platform/lifecycle/web.ts';
import { webPlatform } from '../platform/webPlatform.ts';
import { startApp, startupMark } from './startApp.tsx';

/**
 * The start in a browser, in its fixed order. There is no certificate to add to a trust store here: TLS trust
 * is the browser's. A failure of the cloud app, the registration, the preload's stamp or the push set-up ends
 * the start.
 */
export async function bootWebApp(container: HTMLElement): Promise<ServiceLocator> {
  startupMark('start');
  const crashReporter = new WebCrashReporter();
  AppLogger.configure({ crashReporter });
  setBackgroundRunner(new WorkerBackgroundRunner());
  const cloudApp = initCloudApp();
  reserveExitEntry();
  await startApp(container, webPlatform(cloudApp, crashReporter), serviceLocator);
  return serviceLocator;
}

import { serviceLocator, type ServiceLocator } from '../core/di/index.ts';
import { AppLogger } from '../core/logging/AppLogger.ts';
import { replayEntityLogs } from '../data/parse/parseRunner.ts';
import type { BackgroundParsers } from '../data/parse/backgroundParsers.ts';
import { WorkerBackgroundRunner } from '../platform/background/web.ts';
import { initCloudApp } from '../platform/cloudApp/web.ts';
import { WebCrashReporter } from '../platform/crashReporter/web.ts';
import { webSqlDatabaseOpener } from '../platform/database/web.ts';
import { reserveExitEntry } from '../platform/lifecycle/web.ts';
import { webPlatform } from './webPlatform.ts';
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
  const cloudApp = initCloudApp();
  reserveExitEntry();
  // One tab at a time holds the database; another one says so and waits for it.
  // Its code is loaded only in a tab that needs it; both calls chain on the one load, in order.
  let notice: Promise<(waiting: boolean) => void> | undefined;
  webSqlDatabaseOpener.heldElsewhere = (waiting) => {
    notice ??= import('./openElsewhereNotice.ts').then((m) => m.openElsewhereNotice(container));
    void notice.then((show) => show(waiting));
  };
  const platform = {
    ...webPlatform(cloudApp, crashReporter),
    // The readers run in a module worker of their own; its entry lives beside them in data/parse. It hands
    // the rows it makes for the cache straight to the database worker.
    parseRunner: () =>
      new WorkerBackgroundRunner<BackgroundParsers>(
        () =>
          new Worker(new URL('../data/parse/parseWorker.ts', import.meta.url), {
            type: 'module',
            name: 'parse',
          }),
        replayEntityLogs,
        () => webSqlDatabaseOpener.rowsPort(),
      ),
  };
  await startApp(container, platform, serviceLocator);
  return serviceLocator;
}

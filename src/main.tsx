import { startApp, startupMark } from './app/startApp.tsx';
import { AppLogger } from './core/logging/AppLogger.ts';
import { setBackgroundRunner } from './platform/background/index.ts';
import { WorkerBackgroundRunner } from './platform/background/web.ts';
import { initCloudApp } from './platform/cloudApp/web.ts';
import { WebCrashReporter } from './platform/crashReporter/web.ts';
import { reserveExitEntry } from './platform/lifecycle/web.ts';
import { webPlatform } from './platform/webPlatform.ts';

async function main(): Promise<void> {
  startupMark('start');
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // There are no trusted-certificate settings to add in a browser: the TLS trust is the browser's.
  const crashReporter = new WebCrashReporter();
  AppLogger.configure({ crashReporter });
  setBackgroundRunner(new WorkerBackgroundRunner());
  const cloudApp = initCloudApp();
  reserveExitEntry();
  await startApp(container, webPlatform(cloudApp, crashReporter));
}

main().catch((error: unknown) => {
  console.error('The app could not start', error);
});

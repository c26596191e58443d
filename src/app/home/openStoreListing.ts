import { AppLogger } from '../../core/logging/AppLogger.ts';
import type { LinkLauncher } from '../../platform/links/index.ts';

/** Opens the store listing when the platform can; otherwise only logs. */
export async function openStoreListing(launcher: LinkLauncher, link: string): Promise<void> {
  if (await launcher.canOpen(link)) await launcher.open(link);
  else void AppLogger.log('DeviceUtils', `Could not launch ${link}`);
}

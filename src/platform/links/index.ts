import { token } from '../../core/di/index.ts';

/** Opens addresses outside the app (the store listing). */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const LinkLauncherToken = token<LinkLauncher>('LinkLauncher');

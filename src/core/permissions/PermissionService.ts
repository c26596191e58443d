import { token } from '../di/index.ts';
import type { LocalNotifications } from '../../platform/notifications/index.ts';

/** The system's permissions as the app asks about them. */
export class PermissionService {
  constructor(private readonly notifications: LocalNotifications) {}

  /** True only when notifications are granted; a platform error reaches the caller. */
  async isNotificationPermissionGranted(): Promise<boolean> {
    return (await this.notifications.checkPermission()) === 'granted';
  }

  /** Asks the system while the user has not decided (from a tap), else reads the standing answer. */
  async requestNotificationPermission(): Promise<boolean> {
    return (await this.notifications.requestPermission()) === 'granted';
  }
}

export const PermissionServiceToken = token<PermissionService>('PermissionService');

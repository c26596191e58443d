// Start-up's push set-up in the browser, on its own: the real facilities against the sample back-end.
import { AppSettings } from '../src/core/config/appSettings.ts';
import { NotificationService } from '../src/features/alerts/push/NotificationService.ts';
import { PushMessagingService } from '../src/features/alerts/push/PushMessagingService.ts';
import { WebLocalNotifications } from '../src/platform/notifications/web.ts';
import { WebPushMessaging } from '../src/platform/push/web.ts';

/**
 * The page must hold elements with the ids used below; the exclamation mark checks nothing at run
 * time.
 */
const field = (id: string) => document.getElementById(id)!;

const notifications = new WebLocalNotifications();
const push = new WebPushMessaging({ base: AppSettings.pushBase, notifications });
const service = new NotificationService(
  new PushMessagingService(push, notifications),
  {
    // Routes are appended, so '/a' then '/b' reads '/a/b'. The promise never settles, and code
    // awaiting it would stay there.
    navigateTo: (route) => {
      field('routes').textContent += route;
      return new Promise(() => {});
    },
  },
  { showDialog: () => Promise.resolve({ confirmed: false }) },
);

// Set-up finishes before the permission and token are read; a rejection here leaves both fields
// unwritten.
await service.init();
field('permission').textContent = await notifications.checkPermission();
field('token').textContent = (await service.getToken()) ?? 'none';

/*
 * Runs the real notification and push messaging services over in-memory platform fakes, and checks
 * what reaches the navigator, the dialogs and the system settings. Each test builds its own set
 * through one helper, acts on the service or the fake messaging, then compares the recorded calls,
 * so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '@/platform/notifications/memory.ts';
import { MemoryPushMessaging } from '@/platform/push/memory.ts';
import { NotificationService } from './NotificationService.ts';
import type { NotificationDialogs, NotificationNavigator } from './NotificationServiceDependencies.ts';
import { PushMessagingService } from './PushMessagingService.ts';

/**
 * The argument tuple of showDialog, taken from the interface so that the recorded calls follow its
 * signature.
 */
type DialogRequest = Parameters<NotificationDialogs['showDialog']>;

/**
 * `confirm` is the user's answer to every dialog; `canOpenSettings` false plays a browser.
 */
function setUp(confirm = false, canOpenSettings = true) {
  const messaging = new MemoryPushMessaging();
  const notifications = new MemoryLocalNotifications({ canOpenSettings });
  const navigations: unknown[][] = [];
  const dialogs: DialogRequest[] = [];
  const navigator: NotificationNavigator = {
    navigateTo: (...args) => {
      navigations.push(args);
      // The pushed route stays on screen: the answer never comes.
      return new Promise(() => {});
    },
  };
  const dialogService: NotificationDialogs = {
    showDialog: (...request) => {
      dialogs.push(request);
      return Promise.resolve({ confirmed: confirm });
    },
  };
  const service = new NotificationService(
    new PushMessagingService(messaging, notifications),
    navigator,
    dialogService,
  );
  return { service, messaging, notifications, navigations, dialogs };
}

describe('NotificationService', () => {
  it('opens the home route on top of the stack for an opened message with data, and nothing for one without', async () => {
    const { service, messaging, navigations } = setUp();
    expect(await service.init()).toBe(true);
    messaging.open({ data: {}, notification: { title: 'T', body: 'B' } });
    // Checked before the second message, so the route recorded below can come only from the one
    // with data.
    expect(navigations).toEqual([]);
    messaging.open({ data: { fixture: '1203' }, notification: { body: 'B' } });
    // The route goes out without arguments: the fixture id in the data is not passed on.
    expect(navigations).toEqual([['/']]);
  });

  it('answers the device’s push token, or null without messaging', async () => {
    const { service, messaging } = setUp();
    expect(await service.getToken()).toBe('memory-device:token');
    // The same service answered a token just before, so the null shows that it asks again instead
    // of keeping the first answer.
    messaging.token = null;
    expect(await service.getToken()).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks for the permission (confirmed: %s) and opens the settings only when confirmed',
    async (confirm, opened) => {
      const { service, notifications, dialogs } = setUp(confirm);
      // False in both rows, so the result does not tell whether the user confirmed; only the
      // settings counter does.
      expect(await service.showPermissionPrompt()).toBe(false);
      expect(dialogs).toEqual([
        [
          'Notifications Permission',
          'Notifications Permission is required, Please enable it in your device settings',
          { buttonTitle: 'Open', cancelTitle: 'Cancel' },
        ],
      ]);
      expect(notifications.settingsOpened).toBe(opened);
    },
  );

  it('in a browser, whose settings no page opens, says in the user’s language where to allow notifications', async () => {
    const { service, notifications, dialogs } = setUp(true, false);
    // Puts the key in brackets, which shows what goes through translation: the message and the
    // button do, the title does not.
    const texts = (key: string) => `[${key}]`;
    expect(await service.showPermissionPrompt(texts)).toBe(false);
    expect(dialogs).toEqual([
      ['Notifications Permission', '[alerts_permission_browser]', { buttonTitle: '[action_ok]' }],
    ]);
    // Stays 0 although the dialog was confirmed.
    expect(notifications.settingsOpened).toBe(0);
  });
});

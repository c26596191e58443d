import { token } from '@/core/di/index.ts';
import type { NotificationDialogs, NotificationNavigator } from './NotificationServiceDependencies.ts';
import type { PushMessagingService } from './PushMessagingService.ts';

export const HOME_ROUTE = '/';

/** The texts of the user's language, by key, with the English text as fallback. */
export type PromptTexts = (key: string, english: string) => string;
const ENGLISH: PromptTexts = (_key, english) => english;

/** The app's face of push messaging: set up at start-up, the device's push token, the permission prompt. */
export class NotificationService {
  constructor(
    private readonly push: PushMessagingService,
    private readonly navigation: NotificationNavigator,
    private readonly dialogs: NotificationDialogs,
  ) {}

  /** An opened message brings the home screen up on top of whatever is shown. */
  init(): Promise<boolean> {
    return this.push.init(() => {
      // Not awaited: it settles only when the pushed home route is popped again.
      void this.navigation.navigateTo(HOME_ROUTE);
    });
  }

  getToken(): Promise<string | null> {
    return this.push.getToken();
  }

  /**
   * Sends the user to the system's notification settings if they agree; answers false either way. A browser's
   * site settings cannot be opened from the page, so there the dialog says where the browser keeps them.
   */
  async showPermissionPrompt(texts: PromptTexts = ENGLISH): Promise<boolean> {
    if (!this.push.canOpenNotificationSettings) {
      await this.dialogs.showDialog(
        'Notifications Permission',
        texts(
          'alerts_permission_browser',
          'Notifications are blocked for this site. To allow them, open the site settings from the icon beside the address bar, set Notifications to Allow, then tap the bell again.',
        ),
        { buttonTitle: texts('action_ok', 'OK') },
      );
      return false;
    }
    const response = await this.dialogs.showDialog(
      'Notifications Permission',
      'Notifications Permission is required, Please enable it in your device settings',
      { buttonTitle: 'Open', cancelTitle: 'Cancel' },
    );
    if (response.confirmed) await this.push.openNotificationSettings();
    return false;
  }
}

export const NotificationServiceToken = token<NotificationService>('NotificationService');

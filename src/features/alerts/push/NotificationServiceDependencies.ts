/** What the notification service needs of the app's navigation. */
export interface NotificationNavigator {
  navigateTo(route: string, options?: { argument?: unknown; popCurrent?: boolean }): Promise<unknown>;
}

/** What the notification service needs of the app's dialogs: the plain alert and whether it was confirmed. */
export interface NotificationDialogs {
  showDialog(request: {
    title: string;
    description: string;
    buttonTitle?: string;
    cancelTitle?: string;
  }): Promise<{ readonly confirmed: boolean }>;
}

/** What the notification service needs of the app's navigation service. */
export interface NotificationNavigator {
  navigateTo(name: string, options?: { arguments?: unknown; popFirst?: boolean }): Promise<unknown>;
}

/** What the notification service needs of the app's dialog service: the plain alert, and whether it was confirmed. */
export interface NotificationDialogs {
  showDialog(
    title: string,
    description: string,
    options?: { buttonTitle?: string; cancelTitle?: string },
  ): Promise<{ readonly confirmed: boolean }>;
}

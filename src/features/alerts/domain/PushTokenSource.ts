/** Where the goal alerts get the device's push token (the notification service in the app). */
export interface PushTokenSource {
  /** Null where messaging is unavailable. */
  getToken(): Promise<string | null>;
}

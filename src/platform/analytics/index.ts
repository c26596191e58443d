import { token } from '../../core/di/index.ts';

/** Usage analytics: the app reports which screens are seen. A failed report rejects; callers ignore it. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export const AnalyticsToken = token<Analytics>('Analytics');

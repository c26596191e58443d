/*
 * Passes screen names to the platform's analytics and catches failures there, so callers of
 * `logScreenView` need no error handling.
 */
import { token } from '../di/index.ts';
import { AppLogger } from '../logging/AppLogger.ts';
import type { Analytics } from '../../platform/analytics/index.ts';

/** Reports screen views; a failed report is logged and otherwise ignored. */
export class AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  async logScreenView(screenName: string): Promise<void> {
    try {
      await this.analytics.logScreenView(screenName);
    } catch (error) {
      // Not awaited, so the caller doesn't wait for the log entry.
      void AppLogger.log('AnalyticsService', 'Error logging screen view', error);
    }
  }
}

export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');

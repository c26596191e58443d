import type { LoadResult } from '@/core/errors/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';

/** What the alerts manager needs of the fixtures' road: the cached fixtures with these ids, no request. */
export interface CachedFixturesByIds {
  getFixturesByIds(ids: readonly number[]): Promise<LoadResult<Fixture[]>>;
}

/** Whether the system lets the app show notifications. */
export interface NotificationPermission {
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Asks the user when undecided (call it from a tap), else reads the standing answer. */
  requestNotificationPermission(): Promise<boolean>;
}

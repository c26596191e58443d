/*
 * Gathers the storage classes, their keys and helpers behind one import, and gives each of the
 * three services a token typed with its class. The classes are imported as types for the tokens;
 * their values pass through the re-exports.
 */
import { token } from '../di/index.ts';
import type { DataRefreshUtil } from './DataRefreshUtil.ts';
import type { LocalStorageService } from './LocalStorageService.ts';
import type { UserPreferencesService } from './UserPreferencesService.ts';

export { LocalStorageService, FILTER_ENABLED_KEY, LANGUAGE_REFRESH_KEY } from './LocalStorageService.ts';
export { DataRefreshUtil, minutesAgoMillis, type RefreshUnit } from './DataRefreshUtil.ts';
export { UserPreferencesService, USER_PREFERENCES_KEY } from './UserPreferencesService.ts';

export const LocalStorageServiceToken = token<LocalStorageService>('LocalStorageService');
export const DataRefreshUtilToken = token<DataRefreshUtil>('DataRefreshUtil');
export const UserPreferencesServiceToken = token<UserPreferencesService>('UserPreferencesService');

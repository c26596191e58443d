/** The keys of the preference change events; they name a change, not a storage key. */
export const PreferenceKeys = {
  theme: 'preference_theme',
  showImages: 'preference_show_images',
  connection: 'preference_connection',
  timezone: 'preference_timezone',
  oddFormat: 'preference_odd_format',
  autoRefresh: 'preference_auto_refresh',
  appLanguage: 'preference_app_language',
  deviceTimezone: 'preference_device_timezone',
  dataReset: 'preference_data_reset',
  goalAlerts: 'preference_goal_alerts',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

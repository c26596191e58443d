import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../core/bloc/index.ts';
import { serviceLocator } from '../core/di/index.ts';
import { PermissionServiceToken } from '../core/permissions/PermissionService.ts';
import { DeviceUtilsToken } from '../core/utils/index.ts';
import { AppStarted, AuthenticationBloc } from '../features/account/index.ts';
import { PreferenceChanged, PreferenceKeys, PreferencesBloc } from '../features/settings/index.ts';
import { AppLifecycleToken } from '../platform/lifecycle/index.ts';

/**
 * Keeps two preferences in line with the device: after the first frame and on every return to the foreground
 * the device's time zone, and on every return the goal-alert switch against the notification permission.
 */
export function AppLifecycleWatcher({ children }: { children: ReactNode }) {
  const preferences = useBloc(PreferencesBloc);
  // The root's own instance, so a resumed sign-in check reaches the state every screen reads.
  const authentication = useBloc(AuthenticationBloc);
  const [services] = useState(() => ({
    lifecycle: serviceLocator.get(AppLifecycleToken),
    permissions: serviceLocator.get(PermissionServiceToken),
    device: serviceLocator.get(DeviceUtilsToken),
  }));

  useEffect(() => {
    const checkDeviceTimezone = async () => {
      const zone = services.device.getDeviceTimezone();
      if (preferences.preferences.deviceTimezone !== zone) {
        preferences.add(new PreferenceChanged(PreferenceKeys.deviceTimezone, zone));
      }
    };
    const checkNotificationPermission = async () => {
      if (preferences.preferences.goalAlerts !== true) return;
      try {
        if (!(await services.permissions.isNotificationPermissionGranted())) {
          preferences.add(new PreferenceChanged(PreferenceKeys.goalAlerts, false));
        }
      } catch {
        // The platform could not tell: nothing is changed.
      }
    };
    const firstFrame = requestAnimationFrame(() => void checkDeviceTimezone());
    const stop = services.lifecycle.onChange((state) => {
      if (state !== 'resumed') return;
      authentication.add(new AppStarted());
      void Promise.all([checkNotificationPermission(), checkDeviceTimezone()]);
    });
    return () => {
      cancelAnimationFrame(firstFrame);
      stop();
    };
  }, [services, preferences, authentication]);

  return <>{children}</>;
}

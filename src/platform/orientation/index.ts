import { token } from '../../core/di/index.ts';
import type { ScreenOrientation } from '../../data/enums/ScreenOrientation.ts';

/** The screen orientations the app allows; a platform that cannot lock ignores the request. */
export interface OrientationControl {
  set(orientation: ScreenOrientation): Promise<void>;
}

export const OrientationControlToken = token<OrientationControl>('OrientationControl');

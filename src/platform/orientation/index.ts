import { token } from '../../core/di/index.ts';

/** The orientations a screen may ask for. */
export type ScreenOrientation = 'portraitOnly' | 'landscapeOnly' | 'allOrientations';

/** The screen orientations the app allows; a platform that cannot lock ignores the request. */
export interface OrientationControl {
  set(orientation: ScreenOrientation): Promise<void>;
}

export const OrientationControlToken = token<OrientationControl>('OrientationControl');

/*
 * Records the requested orientations in call order and resolves at once, without locking anything.
 */
import type { OrientationControl, ScreenOrientation } from './index.ts';

export class MemoryOrientationControl implements OrientationControl {
  readonly requests: ScreenOrientation[] = [];

  set(orientation: ScreenOrientation): Promise<void> {
    this.requests.push(orientation);
    return Promise.resolve();
  }
}

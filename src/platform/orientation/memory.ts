import type { ScreenOrientation } from '../../data/enums/ScreenOrientation.ts';
import type { OrientationControl } from './index.ts';

export class MemoryOrientationControl implements OrientationControl {
  readonly requests: ScreenOrientation[] = [];

  set(orientation: ScreenOrientation): Promise<void> {
    this.requests.push(orientation);
    return Promise.resolve();
  }
}

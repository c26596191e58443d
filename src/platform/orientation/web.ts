import type { OrientationControl, ScreenOrientation } from './index.ts';

type LockType = 'portrait-primary' | 'landscape';

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

const LOCKS: Readonly<Record<ScreenOrientation, LockType | null>> = {
  portraitOnly: 'portrait-primary',
  landscapeOnly: 'landscape',
  allOrientations: null,
};

/** The Screen Orientation API; browsers refuse a lock outside full screen, which is fine: it is a wish. */
export class WebOrientationControl implements OrientationControl {
  async set(orientation: ScreenOrientation): Promise<void> {
    const control = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    try {
      const lock = LOCKS[orientation];
      if (lock === null) control?.unlock?.();
      else await control?.lock?.(lock);
    } catch {
      // Not allowed here (desktop, not full screen): the page keeps the device's orientation.
    }
  }
}

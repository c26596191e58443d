import { useCallback, useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '@/platform/motion/index.ts';

export const QUICK_MENU_DURATION_MS = 350;

/** cubic-bezier(0, 0, 0.58, 1), solved for y at x. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Control points (0, 0) and (0.58, 1): the first one adds nothing to either coordinate.
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export interface MenuAnimation {
  /** 0 closed to 1 open, linear in time. */
  readonly progress: number;
  /** 180 degrees closed to 0 open, eased out. */
  readonly rotation: number;
  open(): void;
  close(): void;
  /** Only once the opening has run to its end. */
  isOpen(): boolean;
}

/** The quick menu's one controller: forward to open, in reverse to close, redrawn on every frame. */
export function useMenuAnimation(durationMs = QUICK_MENU_DURATION_MS): MenuAnimation {
  const [progress, setProgress] = useState(0);
  const value = useRef(0);
  const frame = useRef<number | null>(null);

  const run = useCallback(
    (target: 0 | 1) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = value.current;
      const span = prefersReducedMotion() ? 0 : Math.abs(target - from) * durationMs;
      const start = performance.now();
      const step = (now: number) => {
        const t = span === 0 ? 1 : Math.min(1, (now - start) / span);
        value.current = from + (target - from) * t;
        setProgress(value.current);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return {
    progress,
    rotation: 180 * (1 - easeOut(progress)),
    open: () => run(1),
    close: () => run(0),
    isOpen: () => value.current >= 1,
  };
}

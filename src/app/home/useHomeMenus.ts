import { useCallback, useEffect, useRef, useState } from 'react';
import { loadOnce } from '@/core/utils/loadOnce.ts';
import { afterFirstRows } from '../afterFirstRows.ts';
import type * as HomeMenusModule from './homeMenus.tsx';

export type HomeMenus = typeof HomeMenusModule;

// A failed fetch is not kept: the next open tries again.
const loadHomeMenus = loadOnce((): Promise<HomeMenus> => import('./homeMenus.tsx'));

/**
 * The drawer's and the quick menu's code: fetched once the first rows are painted, or by an open asked for
 * before that. Such an open waits for the code, then runs two frames after the closed menus were first drawn,
 * so they slide in as they would have.
 */
export function useHomeMenus(): { menus: HomeMenus | null; whenLoaded: (open: () => void) => void } {
  const [menus, setMenus] = useState<HomeMenus | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  const load = useCallback(() => {
    loadHomeMenus().then(
      (loaded) => {
        if (alive.current) setMenus(() => loaded);
      },
      () => {
        pending.current = null;
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    const cancel = afterFirstRows(load);
    return () => {
      alive.current = false;
      cancel();
    };
  }, [load]);

  useEffect(() => {
    const open = pending.current;
    if (!menus || !open) return;
    pending.current = null;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(open);
    });
    return () => cancelAnimationFrame(frame);
  }, [menus]);

  const whenLoaded = useCallback(
    (open: () => void) => {
      if (menus) return open();
      pending.current = open;
      load();
    },
    [menus, load],
  );
  return { menus, whenLoaded };
}

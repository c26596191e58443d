import { createContext, useContext, type ReactNode } from 'react';

const PicturesHeldContext = createContext(false);

/**
 * While `held`, the remote pictures below draw only their placeholder and fetch nothing. Each picture costs the
 * main thread a task of its own as it arrives, so a screen's first frame is drawn without them.
 */
export function PicturesHeld({ held, children }: { held: boolean; children: ReactNode }) {
  return <PicturesHeldContext.Provider value={held}>{children}</PicturesHeldContext.Provider>;
}

export function usePicturesHeld(): boolean {
  return useContext(PicturesHeldContext);
}

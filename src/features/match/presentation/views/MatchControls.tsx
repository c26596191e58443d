import { createContext, useContext, type ReactNode } from 'react';
import type { Fixture } from '@/data/entities/Fixture.ts';

/**
 * The controls other features draw in the match header (the goal-alert bell and the pin). The composition root
 * hands them in, so this feature needs none of theirs.
 */
export interface MatchControls {
  readonly alertToggle: (fixture: Fixture) => ReactNode;
  readonly pinButton: (fixtureId: string) => ReactNode;
}

const none: MatchControls = { alertToggle: () => null, pinButton: () => null };

const MatchControlsContext = createContext<MatchControls>(none);

export function MatchControlsProvider({
  controls,
  children,
}: {
  controls: MatchControls;
  children: ReactNode;
}) {
  return <MatchControlsContext.Provider value={controls}>{children}</MatchControlsContext.Provider>;
}

export const useMatchControls = () => useContext(MatchControlsContext);

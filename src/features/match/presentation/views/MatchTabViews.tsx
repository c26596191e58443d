/*
 * Hands a set of tab views down the tree through a React context instead of props. Each view is a
 * function from a fixture to a node, and the hook returns the set of the nearest provider above,
 * or a set of no-data views when there is none.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { mdiProgressClock } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';

/** The tabs of the info and odds pages that load their own data, each given the fixture. */
export interface MatchTabViews {
  readonly standings: (fixture: Fixture) => ReactNode;
  readonly headToHead: (fixture: Fixture) => ReactNode;
  readonly lineups: (fixture: Fixture) => ReactNode;
  readonly odds: (fixture: Fixture) => ReactNode;
  readonly predictions: (fixture: Fixture) => ReactNode;
  readonly comparison: (fixture: Fixture) => ReactNode;
  readonly teamStats: (fixture: Fixture) => ReactNode;
}

function NotYetAvailable() {
  const t = useTranslate();
  return <EmptyView icon={mdiProgressClock} message={t('error_no_data_available')} />;
}

/**
 * Takes no fixture, yet fits every slot, as TypeScript accepts a function with fewer parameters.
 */
const notYet = () => <NotYetAvailable />;

export const EMPTY_TAB_VIEWS: MatchTabViews = {
  standings: notYet,
  headToHead: notYet,
  lineups: notYet,
  odds: notYet,
  predictions: notYet,
  comparison: notYet,
  teamStats: notYet,
};

const MatchTabViewsContext = createContext<MatchTabViews>(EMPTY_TAB_VIEWS);

export function MatchTabViewsProvider({ views, children }: { views: MatchTabViews; children: ReactNode }) {
  // React compares the value by identity, so a parent should keep one views object: a new one on
  // each render redraws every reader.
  return <MatchTabViewsContext.Provider value={views}>{children}</MatchTabViewsContext.Provider>;
}

export const useMatchTabViews = () => useContext(MatchTabViewsContext);

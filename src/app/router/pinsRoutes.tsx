import type { ReactNode } from 'react';
import { RouteNames } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: fetched when first opened.
const PinsScreen = lazyScreen(() =>
  import('@/features/pins/presentation/screens/PinsScreen.tsx').then((m) => m.PinsScreen),
);

/** "/pins", the board; it works on the app-wide pins the root provides. */
export const pinsScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.pins]: () => <PinsScreen />,
};

import type { ReactNode } from 'react';
import { RouteNames } from '@/core/routes/index.ts';
import { PinsScreen } from '@/features/pins/presentation/screens/PinsScreen.tsx';

/** "/pins", the board; it works on the app-wide pins the root provides. */
export const pinsScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.pins]: () => <PinsScreen />,
};

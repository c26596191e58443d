import type { ReactNode } from 'react';

/** The argument-free screens that are built, by route; every other route shows its placeholder page. */
export const builtScreens: Readonly<Record<string, () => ReactNode>> = {};

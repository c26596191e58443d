/*
 * Maps route names to the information and help pages without loading their code up front. Each
 * page is wrapped by lazyScreen at module level, and the table at the end holds functions that
 * only create the element. The import of a page's module therefore starts when the element first
 * renders, not when the table is built or read.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/core/routes/index.ts';
import { GoalAlertBell } from '@/features/alerts/presentation/views/GoalAlertBell.tsx';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened (the about, legal and contact pages register
// their classes then).
const pages = () => import('./infoPages.tsx');
/**
 * These three share one module: the import is resolved once, so opening a second of them downloads
 * nothing new.
 */
const AboutRoute = lazyScreen(() => pages().then((m) => m.AboutRoute));
const LegalRoute = lazyScreen(() => pages().then((m) => m.LegalRoute));
const ContactRoute = lazyScreen(() => pages().then((m) => m.ContactRoute));
/**
 * Each help page has a module of its own, so opening one does not ask for the other four.
 */
const FaqScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/faq/FaqScreen.tsx').then((m) => m.FaqScreen),
);
const FaqStatusScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/faq/FaqStatusScreen.tsx').then((m) => m.FaqStatusScreen),
);
const FaqFiltersScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/faq/FaqFiltersScreen.tsx').then((m) => m.FaqFiltersScreen),
);
const FaqGoalAlertsScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/faq/FaqGoalAlertsScreen.tsx').then(
    (m) => m.FaqGoalAlertsScreen,
  ),
);
const FaqShortcutsScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/faq/FaqShortcutsScreen.tsx').then((m) => m.FaqShortcutsScreen),
);

/** The about, legal, contact and help pages, by route; none takes an argument. */
export const infoScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.about]: () => <AboutRoute />,
  [RouteNames.privacy]: () => <LegalRoute />,
  [RouteNames.contact]: () => <ContactRoute />,
  [RouteNames.faq]: () => <FaqScreen />,
  [RouteNames.faqStatus]: () => <FaqStatusScreen />,
  [RouteNames.faqFilters]: () => <FaqFiltersScreen />,
  // The bell is passed in as a function, so the page draws it in whichever active state it asks
  // for.
  [RouteNames.faqAlerts]: () => (
    <FaqGoalAlertsScreen renderBell={(active) => <GoalAlertBell active={active} />} />
  ),
  [RouteNames.faqShortcuts]: () => <FaqShortcutsScreen />,
};

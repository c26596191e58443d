import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { GoalAlertBell } from '@/features/alerts/presentation/views/GoalAlertBell.tsx';
import { AboutBlocToken, ContactBlocToken, LegalBlocToken } from '@/features/info/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first opened.
const AboutScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/AboutScreen.tsx').then((m) => m.AboutScreen),
);
const LegalScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/LegalScreen.tsx').then((m) => m.LegalScreen),
);
const ContactScreen = lazyScreen(() =>
  import('@/features/info/presentation/screens/ContactScreen.tsx').then((m) => m.ContactScreen),
);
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

const createLegalBloc = () => serviceLocator.get(LegalBlocToken);

/** The about, legal, contact and help pages, by route; none takes an argument. */
export const infoScreens: Readonly<Record<string, () => ReactNode>> = {
  [RouteNames.about]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(AboutBlocToken)}>
      <AboutScreen />
    </OwnedBlocProvider>
  ),
  [RouteNames.privacy]: () => <LegalScreen createLegalBloc={createLegalBloc} />,
  [RouteNames.contact]: () => (
    <OwnedBlocProvider create={() => serviceLocator.get(ContactBlocToken)}>
      <ContactScreen />
    </OwnedBlocProvider>
  ),
  [RouteNames.faq]: () => <FaqScreen />,
  [RouteNames.faqStatus]: () => <FaqStatusScreen />,
  [RouteNames.faqFilters]: () => <FaqFiltersScreen />,
  [RouteNames.faqAlerts]: () => (
    <FaqGoalAlertsScreen renderBell={(active) => <GoalAlertBell active={active} />} />
  ),
  [RouteNames.faqShortcuts]: () => <FaqShortcutsScreen />,
};

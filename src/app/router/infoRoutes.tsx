import type { ReactNode } from 'react';
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { GoalAlertBell } from '@/features/alerts/presentation/views/GoalAlertBell.tsx';
import {
  AboutBlocToken,
  AboutScreen,
  ContactBlocToken,
  ContactScreen,
  FaqFiltersScreen,
  FaqGoalAlertsScreen,
  FaqScreen,
  FaqShortcutsScreen,
  FaqStatusScreen,
  LegalBlocToken,
  LegalScreen,
} from '@/features/info/index.ts';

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

/*
 * Explains in two sections on one page how goal alerts are switched on and off. The caller
 * supplies the function that draws the bell, and it travels from the screen through both guides
 * down to the paragraphs.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/index.ts';
import { FaqParagraph, FaqSection } from '../../views/faq/FaqText.tsx';
import { FAQ_GOAL_ALERTS_DISABLE, FAQ_GOAL_ALERTS_ENABLE } from '../../views/faq/faqGuides.ts';
import styles from '../../views/info.module.css';
import { FaqPage } from './FaqPage.tsx';

/**
 * The flag tells the caller's function which look of the bell to draw. The components here only
 * hand the function on and never call it themselves.
 */
type RenderBell = (active: boolean) => ReactNode;

function FaqGoalAlertsEnableGuide({ renderBell }: { renderBell: RenderBell }) {
  const t = useTranslate();
  return (
    <FaqSection title={t('faq_goal_alerts_enable')}>
      <FaqParagraph spans={FAQ_GOAL_ALERTS_ENABLE} renderBell={renderBell} />
    </FaqSection>
  );
}

function FaqGoalAlertsDisableGuide({ renderBell }: { renderBell: RenderBell }) {
  const t = useTranslate();
  return (
    <FaqSection title={t('faq_goal_alerts_disable')}>
      <FaqParagraph spans={FAQ_GOAL_ALERTS_DISABLE} renderBell={renderBell} />
    </FaqSection>
  );
}

/** Switching goal alerts on and off; `renderBell` draws the app's bell, without an action. */
export function FaqGoalAlertsScreen({ renderBell }: { renderBell: RenderBell }) {
  // Both sections share one list, enabling first, so they can be read together without tabs.
  return (
    <FaqPage titleKey="faq_goal_alerts">
      <div className={styles.list}>
        <FaqGoalAlertsEnableGuide renderBell={renderBell} />
        <FaqGoalAlertsDisableGuide renderBell={renderBell} />
      </div>
    </FaqPage>
  );
}

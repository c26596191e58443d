/*
 * Shows the help topics as a grid of cards and opens the page of the one tapped. A constant list
 * ties each picture to a label key and a route; the screen translates the label and hands
 * navigation to the card as a callback. A new topic therefore needs an entry in the list and a
 * route, but no change to the components.
 */
import { mdiBell, mdiFilter, mdiHome, mdiSoccerField } from '@mdi/js';
import type { ReactNode } from 'react';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { Icon } from '@/core/views/index.ts';
import styles from '../../views/info.module.css';
import { FaqPage } from './FaqPage.tsx';

/** The base-filter control: a house with a small filter at its top right. */
function BaseFilterPicture() {
  // The house has the same size, 48, as the other topics' pictures, so the cards look alike; the
  // filter is drawn after it at 20.
  return (
    <span className={styles.baseFilter}>
      <Icon path={mdiHome} size={48} />
      <Icon path={mdiFilter} size={20} className={styles.baseFilterBadge} />
    </span>
  );
}

/**
 * The order is the order on screen. The route also serves as the React key, so no two entries may
 * share one. The pictures are elements made once when the module loads, while the labels stay keys
 * until the screen renders with its translator.
 */
const TOPICS: readonly { picture: ReactNode; labelKey: string; route: string }[] = [
  { picture: <Icon path={mdiSoccerField} size={48} />, labelKey: 'faq_status', route: RouteNames.faqStatus },
  { picture: <Icon path={mdiFilter} size={48} />, labelKey: 'faq_filters', route: RouteNames.faqFilters },
  { picture: <Icon path={mdiBell} size={48} />, labelKey: 'faq_goal_alerts', route: RouteNames.faqAlerts },
  { picture: <BaseFilterPicture />, labelKey: 'faq_filter_shortcut', route: RouteNames.faqShortcuts },
];

/** The four help topics; each opens its page above this one. */
function FaqTopicCard({ picture, label, onTap }: { picture: ReactNode; label: string; onTap: () => void }) {
  // The whole card is one button, so a tap on the picture counts as well as one on the text. It
  // gets its label already translated and knows nothing of routes.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.accent}>{picture}</span>
      <span>{label}</span>
    </button>
  );
}

export function FaqScreen() {
  const t = useTranslate();
  // Opens the topic pages. The result of navigateTo is dropped with void, so a card does not wait
  // for the navigation to end.
  const navigation = useService(NavigationServiceToken);
  return (
    <FaqPage titleKey="faq">
      <div className={styles.grid}>
        {TOPICS.map((topic) => (
          <FaqTopicCard
            key={topic.route}
            picture={topic.picture}
            label={t(topic.labelKey)}
            onTap={() => void navigation.navigateTo(topic.route)}
          />
        ))}
      </div>
    </FaqPage>
  );
}

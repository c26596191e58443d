/*
 * Renders a glossary of match statuses, one row for each entry of a constant list, inside the
 * shared help frame. Each row pairs the badge component used for fixtures with a translated
 * explanation, so the glossary follows any change to the badge's look.
 */
import { useTranslate } from '@/core/i18n/index.ts';
import { FixtureStatusBadge } from '@/core/views/fixture/FixtureStatusBadge.tsx';
import type { FixtureStatus } from '@/data/enums/FixtureStatus.ts';
import styles from '../../views/info.module.css';
import { FaqPage } from './FaqPage.tsx';

/**
 * Rows appear in this order, and each status may occur only once because it is the React key. The
 * type checks that every entry is a valid status, not that all statuses are listed, so a new one
 * must be added by hand.
 */
const STATUSES: readonly [FixtureStatus, string][] = [
  ['NOT_STARTED', 'faq_status_scheduled'],
  ['LIVE', 'faq_status_live'],
  ['LIVE_PENALTIES', 'faq_status_live_penalties'],
  ['HALF_TIME', 'faq_status_ht'],
  ['BREAK', 'faq_status_break'],
  ['EXTRA_TIME', 'faq_status_ext'],
  ['FULL_TIME', 'faq_status_ft'],
  ['FULL_TIME_AFTER_EXTRA_TIME', 'faq_status_ftaxt'],
  ['FULL_TIME_PENALTIES', 'faq_status_ftapen'],
  ['POSTPONED', 'faq_status_pp'],
  ['CANCELED', 'faq_status_can'],
  ['TBA', 'faq_status_tba'],
  ['INTERRUPTED', 'faq_status_int'],
  ['ABANDONED', 'faq_status_abd'],
  ['SUSPENDED', 'faq_status_sus'],
  ['AWARDED', 'faq_status_awd'],
  ['DELAYED', 'faq_status_delayed'],
  ['WALKOVER', 'faq_status_wo'],
];

/** Every match status with its badge as the lists show it (never a minute) and what it means. */
function FaqStatusRow({ status, text }: { status: FixtureStatus; text: string }) {
  // The data attribute puts the status itself into the DOM, where a row can be found whatever the
  // interface language is.
  return (
    <li className={styles.statusRow} data-faq-status={status}>
      <FixtureStatusBadge status={status} abbreviationOnly />
      <span className={styles.statusText}>{text}</span>
    </li>
  );
}

export function FaqStatusScreen() {
  const t = useTranslate();
  // The inline style removes the browser's own margin and bullets from the ul; the shared list
  // class is also used on plain div elements, which have neither.
  return (
    <FaqPage titleKey="faq_status_glossary">
      <ul className={styles.list} style={{ margin: 0, listStyle: 'none' }}>
        {STATUSES.map(([status, key]) => (
          <FaqStatusRow key={status} status={status} text={t(key)} />
        ))}
      </ul>
    </FaqPage>
  );
}

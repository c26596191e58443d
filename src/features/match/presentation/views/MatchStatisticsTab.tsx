/*
 * Turns the statistics already held by the fixture into a list of bar rows, with no bloc and no
 * loading of its own, and shows an empty view when there are none.
 */
import { mdiChartBarStacked } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { statBarItem, statLabelKey } from '../../domain/statBars.ts';
import { StatBarRow } from './StatBarRow.tsx';
import styles from './MatchCentre.module.css';

/** One card per statistic the back-end sent, in its order. */
export function MatchStatisticsTab({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  if (fixture.stats.length === 0) {
    return <EmptyView icon={mdiChartBarStacked} message={t('no_team_stats_available')} />;
  }
  // Items are keyed by the statistic's id, not its label, so two statistics with the same label
  // remain separate cards.
  return (
    <ul className={styles.cardList} aria-label={t('match_tab_statistics')}>
      {fixture.stats.map((stat) => (
        <li key={stat.id} className={styles.statCard}>
          <StatBarRow
            item={statBarItem(
              stat.label === '' ? '-' : t(statLabelKey(stat.label)),
              stat.home,
              stat.away,
              false,
              true,
            )}
          />
        </li>
      ))}
    </ul>
  );
}

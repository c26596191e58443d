/*
 * Lists a coach's career as cards, each with a team's logo and name and either a current-team
 * label or its dates.
 */
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageView, TeamLogo } from '@/core/views/index.ts';
import type { CoachCareer } from '@/data/entities/CoachCareer.ts';
import { orderedEntries } from '../../domain/coachProfile.ts';
import styles from './teamViews.module.css';

/** The teams the coach has led, the current one first. */
export function CoachCareerTab({ career }: { career: readonly CoachCareer[] | undefined }) {
  const t = useTranslate();
  // A missing career and an empty one are treated alike.
  if (!career || career.length === 0) return <MessageView message={t('error_no_data_available')} />;
  // The markup relies on this order: the current-team label goes only to index 0, and only without
  // an end date. A later entry with a start but no end shows the start, a slash and a blank.
  const entries = orderedEntries(career);
  return (
    <div className={styles.scroll}>
      <ol className={styles.career}>
        {entries.map((entry, index) => (
          <li key={entry.id} className={styles.careerCard}>
            <TeamLogo name={entry.teamName} logo={entry.teamLogo} width={50} height={50} />
            <div className={styles.careerText}>
              <span className={styles.careerTeam}>{entry.teamName}</span>
              {index === 0 && !entry.endDate ? (
                <span className={styles.current}>{t('string_current_team')}</span>
              ) : (
                <span className={styles.dates}>
                  {entry.startDate ?? ''} / {entry.endDate ?? ''}
                </span>
              )}
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}

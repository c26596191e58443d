/*
 * Draws a titled list of buttons, one per competition, and reports the pressed one's id to its
 * parent. It holds no state and loads nothing, so the fixtures and standings tabs can share it.
 */
import { mdiChevronRight } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, SettingsAwareFlag } from '@/core/views/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import styles from './teamViews.module.css';

/** The team's competitions to choose from, under a title, in the order given. */
export function CompetitionChoiceList({
  competitions,
  titleKey,
  onChoose,
}: {
  /**
   * Ids must be unique, as they serve as React keys. An empty list leaves just the title.
   */
  competitions: readonly Competition[];
  /**
   * A translation key, not finished text; each tab passes its own.
   */
  titleKey: string;
  onChoose: (competitionId: number) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.scroll}>
      <h2 className={styles.choiceTitle}>{t(titleKey)}</h2>
      <ul className={styles.choices}>
        {competitions.map((competition) => (
          <li key={competition.id}>
            <button type="button" className={styles.choice} onClick={() => onChoose(competition.id)}>
              <SettingsAwareFlag code={competition.country.code} width={30} height={20} />
              <span className={styles.choiceName}>{competition.name}</span>
              <Icon path={mdiChevronRight} className={styles.muted} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

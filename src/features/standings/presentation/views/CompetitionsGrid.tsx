import { mdiPlusThick } from '@mdi/js';
import type { Competition } from '@/data/entities/Competition.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { CompetitionLogo, Icon, ImagePlaceholder, SettingsAwareFlag } from '@/core/views/index.ts';
import { usePaintedOnce } from '@/core/views/usePaintedOnce.ts';
import { useShowImages } from '@/core/views/useShowImages.tsx';
import styles from './CompetitionsGrid.module.css';

/** Regions have no flag of their own. */
const NO_FLAG_CODES: ReadonlySet<string> = new Set(['AMERICAS', 'WORLD', 'AFRICA', 'EUROPE', 'ASIA']);

/** The competitions to choose a table from, and the plus card that opens the picker. */
export function CompetitionsGrid({
  competitions,
  onSelect,
  onAdd,
}: {
  competitions: readonly Competition[];
  onSelect: (competition: Competition) => void;
  onAdd: () => void;
}) {
  const t = useTranslate();
  // The cards are drawn first, their logos and flags a frame later.
  const pictures = usePaintedOnce();
  return (
    <div className={styles.grid}>
      <h2 className={styles.heading}>{t('competitions_select')}</h2>
      <ul className={styles.cards}>
        {competitions.map((competition) => (
          <li key={competition.id}>
            <CompetitionCard
              competition={competition}
              onSelect={() => onSelect(competition)}
              pictures={pictures}
            />
          </li>
        ))}
        <li>
          <AddCompetitionCard onAdd={onAdd} />
        </li>
      </ul>
    </div>
  );
}

function AddCompetitionCard({ onAdd }: { onAdd: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.add}`}
      aria-label={t('add_competition_label')}
      onClick={onAdd}
    >
      <Icon path={mdiPlusThick} size={50} />
    </button>
  );
}

/**
 * One competition: its logo over its name, and the country's flag in the corner (none for a region). Until
 * `pictures`, the logo's place holds its placeholder and the flag waits.
 */
export function CompetitionCard({
  competition,
  onSelect,
  pictures = true,
}: {
  competition: Competition;
  onSelect: () => void;
  pictures?: boolean;
}) {
  const showImages = useShowImages();
  const code = competition.country.code;
  const name = competition.name;
  const waiting = showImages && !pictures;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onSelect}
      aria-label={name}
      data-competition-id={competition.id}
    >
      {code && !NO_FLAG_CODES.has(code) && !waiting && (
        <span className={styles.flag}>
          <SettingsAwareFlag code={code} width={24} height={16} />
        </span>
      )}
      {waiting ? (
        <ImagePlaceholder width={45} height={45} />
      ) : (
        <CompetitionLogo competition={competition} width={45} height={45} />
      )}
      <span className={styles.name}>{name}</span>
    </button>
  );
}

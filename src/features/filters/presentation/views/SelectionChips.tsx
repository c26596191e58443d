/*
 * Draws the pills that show which countries, competitions and teams have been picked. The country,
 * competition and team chips turn an entity into a flag code, a label and a plain name, and hand
 * these to the private Chip, which does the drawing. The delete handler travels along unchanged
 * and decides the look: with one the pill gets a close button, without one the read-only style. No
 * selection is kept here, so taking the item out is up to the caller's handler.
 */
import type { ReactNode } from 'react';
import { mdiCloseCircle } from '@mdi/js';
import { countryFlagKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import { CountryFlag, Icon } from '@/core/views/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import type { Team } from '@/data/entities/Team.ts';
import styles from './filterViews.module.css';

/** A chip with a flag, its label and, when it can be removed, a delete button named after the item. */
function Chip({
  flagCode,
  label,
  deleteText,
  onDelete,
}: {
  flagCode?: string | undefined;
  label: ReactNode;
  /**
   * Kept apart from label, because label may be markup, as CompetitionChip passes, and markup
   * can't be put into the button's name string.
   */
  deleteText: string;
  onDelete?: () => void;
}) {
  const t = useTranslate();
  // The button holds only an icon, so this is its accessible name and tooltip; with the item's
  // name in it, the buttons of several chips can be told apart.
  const name = `${t('action_delete')} ${deleteText}`;
  return (
    <span className={`${styles.chip} ${onDelete ? '' : styles.readOnly}`}>
      <CountryFlag code={flagCode} />
      <span className={styles.chipLabel}>{label}</span>
      {onDelete && (
        <button type="button" className={styles.chipDelete} aria-label={name} title={name} onClick={onDelete}>
          <Icon path={mdiCloseCircle} size={18} />
        </button>
      )}
    </span>
  );
}

export function CountryChip({ country, onDelete }: { country: CompetitionCountry; onDelete?: () => void }) {
  const t = useTranslate();
  const name = t(countryFlagKey(country.name));
  return <Chip flagCode={country.code} label={name} deleteText={name} onDelete={onDelete} />;
}

export function CompetitionChip({
  competition,
  onDelete,
}: {
  competition: Competition;
  onDelete?: () => void;
}) {
  const t = useTranslate();
  return (
    <Chip
      flagCode={competition.country.code}
      label={
        <>
          <span>{competitionDisplayName(competition.name, competition.country.name)}</span>
          <span className={styles.chipSub}>{t(countryFlagKey(competition.country.name))}</span>
        </>
      }
      deleteText={competition.name}
      onDelete={onDelete}
    />
  );
}

export function TeamChip({ team, onDelete }: { team: Team; onDelete?: () => void }) {
  return <Chip flagCode={team.countryCode} label={team.name} deleteText={team.name} onDelete={onDelete} />;
}

/**
 * Doesn't go through Chip, so it sets the read-only style itself.
 */
export function MoreChip() {
  return <span className={`${styles.chip} ${styles.readOnly}`}>...</span>;
}

export function ReadOnlyCountryChip({ country }: { country: CompetitionCountry }) {
  return <CountryChip country={country} />;
}

export function ReadOnlyCompetitionChip({ competition }: { competition: Competition }) {
  return <CompetitionChip competition={competition} />;
}

/*
 * Shows a loaded team's basic facts as labelled rows in a card, some with an image beside the
 * value. It is drawn purely from the team passed in, without a bloc.
 */
import type { ReactNode } from 'react';
import { mdiInformationOutline } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, SettingsAwareFlag, TeamLogo } from '@/core/views/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import styles from './teamViews.module.css';

/** The team's name, country and year of foundation. */
export function TeamInfoTab({ team }: { team: Team }) {
  return (
    <div className={styles.scroll}>
      <h2 className={styles.infoTitle}>
        <Icon path={mdiInformationOutline} className={styles.muted} />
        <span className={styles.teal}>Info</span>
      </h2>
      <TeamInfoCard team={team} />
    </div>
  );
}

/**
 * A national team gets no logo in the name row, since the country row already shows its flag; a
 * club shows both its logo and its country's flag.
 */
function TeamInfoCard({ team }: { team: Team }) {
  return (
    <div className={styles.card}>
      <TeamInfoRow
        labelKey="string_name"
        value={team.name}
        image={team.national ? null : <TeamLogo name={team.name} logo={team.logo} width={40} height={45} />}
      />
      <TeamInfoRow
        labelKey="string_country"
        value={team.country}
        image={<SettingsAwareFlag code={team.countryCode} width={30} height={18} />}
      />
      <TeamInfoRow labelKey="string_founded" value={team.founded} image={null} />
    </div>
  );
}

function TeamInfoRow({
  labelKey,
  value,
  image,
}: {
  labelKey: string;
  /**
   * When undefined, the row keeps its label and shows a blank value, so the card has the same
   * three rows for each team.
   */
  value: string | undefined;
  /**
   * Null leaves out the image's wrapper as well, so no empty box takes up space.
   */
  image: ReactNode;
}) {
  const t = useTranslate();
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{t(labelKey)}</span>
      <span aria-hidden="true">:</span>
      <span className={styles.infoValue}>{value ?? ''}</span>
      {image && <span className={styles.infoImage}>{image}</span>}
    </div>
  );
}

/*
 * Draws a coach's photo, or an icon when there is none, above the full name and a list of details
 * driven by a table of label keys and fields.
 */
import { mdiAccountTie } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, RemoteImage } from '@/core/views/index.ts';
import type { Coach } from '@/data/entities/Coach.ts';
import { coachFullName } from '../../domain/coachProfile.ts';
import styles from './teamViews.module.css';

/**
 * Pairs each label's translation key with the field it shows, in display order. The label key is
 * also the React key, so it must be unique. A null or undefined field keeps its row with a blank
 * value, while a 0 would be printed as 0.
 */
const PROFILE_ROWS: readonly (readonly [string, keyof Coach])[] = [
  ['profile_nationality', 'nationality'],
  ['profile_age', 'age'],
  ['profile_dob', 'dob'],
  ['profile_birth_city', 'birthCity'],
  ['profile_birth_country', 'birthCountry'],
  ['profile_height', 'height'],
  ['profile_weight', 'weight'],
];

/** The coach's photo, full name and personal details. */
export function CoachProfileTab({ coach }: { coach: Coach }) {
  const t = useTranslate();
  // Used for the heading and also put into the photo's accessible label in place of {name}.
  const name = coachFullName(coach);
  return (
    <div className={styles.scroll}>
      <div className={styles.photo}>
        {coach.photo ? (
          <RemoteImage
            url={coach.photo}
            width={100}
            height={100}
            label={t('coach_photo_label').replace('{name}', name)}
            className={styles.photoImage}
            errorView={<span />}
          />
        ) : (
          <Icon path={mdiAccountTie} size={100} className={styles.muted} />
        )}
      </div>
      <h2 className={styles.fullName}>{name}</h2>
      <div className={styles.profileRows}>
        {PROFILE_ROWS.map(([labelKey, field]) => (
          <div key={labelKey} className={styles.profileRow}>
            <span className={styles.profileLabel}>{t(labelKey)}</span>
            <span aria-hidden="true">:</span>
            <span className={styles.profileValue}>{String(coach[field] ?? '')}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

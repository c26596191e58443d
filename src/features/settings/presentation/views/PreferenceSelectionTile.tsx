/*
 * Renders one settings row as a button and leaves the tap to its caller. The row's data decides
 * both the picture and its colour.
 */
import { mdiChevronRight } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon } from '@/core/views/index.ts';
import type { SelectionRow } from '../settingsRows.ts';
import { PreferenceLeading } from './PreferenceLeading.tsx';
import styles from './settings.module.css';

/** A settings row that opens its selection page: picture, title, the current value, an arrow. */
export function PreferenceSelectionTile({ row, onTap }: { row: SelectionRow; onTap: () => void }) {
  const t = useTranslate();
  const tone = row.muted ? styles.muted : styles.accent;
  // The 'icon' check narrows the union, so a row carries either a glyph or a flag. The muted or
  // accent tone goes to the glyph alone; a flag gets no tone, and the value text stays accented
  // even in a muted row.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-preference={row.key}>
      {'icon' in row.leading ? (
        <PreferenceLeading icon={row.leading.icon} className={tone} />
      ) : (
        <PreferenceLeading flag={row.leading.flag} />
      )}
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{t(row.titleKey)}</span>
        <span className={`${styles.rowValue} ${styles.accent}`} style={{ display: 'block' }}>
          {t(row.valueLabel, row.valueLabel)}
        </span>
      </span>
      <Icon path={mdiChevronRight} className={styles.arrow} />
    </button>
  );
}

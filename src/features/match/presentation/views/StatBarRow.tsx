/*
 * Draws one statistic as a home bar and an away bar from the same component; the compact flag
 * decides whether the label comes before the pair or between the two.
 */
import type { StatBarItem } from '../../domain/statBars.ts';
import styles from './StatBarRow.module.css';

/** Two bars growing outwards from the middle: the home figure's to the left, the away figure's to the right. */
export function StatBarRow({ item }: { item: StatBarItem }) {
  return (
    <div className={styles.row}>
      {!item.compact && <span className={styles.label}>{item.label}</span>}
      <div className={styles.bars}>
        <StatSideBar text={item.homeText} fraction={item.homeFraction} home />
        {item.compact && <span className={`${styles.label} ${styles.compactLabel}`}>{item.label}</span>}
        <StatSideBar text={item.awayText} fraction={item.awayFraction} home={false} />
      </div>
    </div>
  );
}

function StatSideBar({ text, fraction, home }: { text: string; fraction: number; home: boolean }) {
  // Clamped so the fill stays within its track: 0.4 gives 40%, 1.3 gives 100% and -0.2 gives 0%.
  // The data attribute keeps the fraction as it came in.
  const width = `${Math.max(0, Math.min(1, fraction)) * 100}%`;
  return (
    <div className={`${styles.track} ${home ? styles.homeTrack : styles.awayTrack}`}>
      <span className={home ? styles.homeFill : styles.awayFill} style={{ width }} data-fraction={fraction} />
      <span className={styles.value}>{text}</span>
    </div>
  );
}

import { mdiPlus } from '@mdi/js';
import { useTranslate } from '../../core/i18n/index.ts';
import { Icon } from '../../core/views/Icon.tsx';
import styles from './home.module.css';

/** A round button, with its label under it when it has one. */
export function RoundButton({
  size,
  color,
  icon,
  label,
  ariaLabel,
  expanded,
  onClick,
}: {
  size: number;
  color: string;
  icon: string;
  label?: string;
  ariaLabel?: string;
  /** For a button that opens a menu: whether it is open. */
  expanded?: boolean;
  onClick: () => void;
}) {
  const circle = (
    <button
      type="button"
      className={styles.round}
      style={{ width: size, height: size, background: color }}
      aria-label={ariaLabel ?? label}
      aria-expanded={expanded}
      onClick={onClick}
    >
      <Icon path={icon} size={24} color="#fff" />
    </button>
  );
  if (label === undefined) return circle;
  return (
    <div className={styles.roundLabelled}>
      {circle}
      <span className={styles.roundLabel}>{label}</span>
    </div>
  );
}

export const OPEN_QUICK_MENU_LABEL = 'Open quick menu';

/** The main button, docked in the middle of the bottom bar: 180 degrees closed, upright open. */
export function RadialMenuButton({
  rotation,
  open,
  close,
  isOpen,
  expanded,
}: {
  rotation: number;
  open: () => void;
  close: () => void;
  isOpen: () => boolean;
  expanded: boolean;
}) {
  const t = useTranslate();
  return (
    <div className={styles.fab} style={{ transform: `rotate(${rotation}deg)` }}>
      <RoundButton
        size={50}
        color="#B71C1C"
        icon={mdiPlus}
        ariaLabel={t('a11y_open_quick_menu', OPEN_QUICK_MENU_LABEL)}
        expanded={expanded}
        onClick={() => (isOpen() ? close() : open())}
      />
    </div>
  );
}

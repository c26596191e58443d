import { mdiBell } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon } from '@/core/views/index.ts';
import styles from './GoalAlertBell.module.css';

/** The round bell: green on white while the alert is on, faded grey while off; without an action it only shows. */
export function GoalAlertBell({
  active,
  onTap,
  label,
}: {
  active: boolean;
  onTap?: () => void;
  /** The screen-reader label; translate("alerts_goal") unless given. */
  label?: string;
}) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.bell} ${active ? styles.active : ''}`}
      aria-label={label ?? t('alerts_goal')}
      aria-pressed={active}
      disabled={!onTap}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
    >
      <Icon path={mdiBell} size={18} />
    </button>
  );
}

/** The small circular progress that stands in for a bell while its alert changes. */
export function GoalAlertProgress() {
  const t = useTranslate();
  return <span className={styles.spinner} role="progressbar" aria-label={t('a11y_loading', 'Loading')} />;
}

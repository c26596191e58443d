import { Icon, SettingsAwareFlag } from '@/core/views/index.ts';
import { preferenceIcon } from './preferenceIcons.ts';
import styles from './settings.module.css';

/** A row's picture: a named icon, or a language's flag (an empty box without a code or with pictures off). */
export function PreferenceLeading({
  icon,
  flag,
  className,
}: {
  icon?: string | undefined;
  flag?: string | undefined;
  className?: string;
}) {
  if (icon !== undefined) {
    return (
      <span className={styles.leading} aria-hidden="true">
        <Icon path={preferenceIcon(icon)} className={className} />
      </span>
    );
  }
  return (
    <span className={styles.leading} aria-hidden="true">
      {flag ? <SettingsAwareFlag code={flag} width={30} height={20} /> : <span className={styles.emptyBox} />}
    </span>
  );
}

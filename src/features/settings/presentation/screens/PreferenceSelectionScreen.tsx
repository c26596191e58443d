/*
 * Shows a titled list of choices and hands the tapped one back to whoever opened the page, as the
 * value the navigation pops with. It keeps no state and changes no preference itself. The options
 * to draw and the values to return are parallel lists, joined only by their index, so they must
 * keep the same order and length.
 */
import { mdiCheck } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import type { PreferenceSelectionArgs } from '@/core/routes/index.ts';
import { Icon, SimpleAppBar } from '@/core/views/index.ts';
import { PreferenceLeading } from '../views/PreferenceLeading.tsx';
import styles from '../views/settings.module.css';

/** One choice per card; a tap closes the page with its value, back closes it with none. */
export function PreferenceSelectionScreen({ args }: { args: PreferenceSelectionArgs }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t(args.titleKey)} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <p className={styles.message}>{t(args.messageKey)}</p>
        <div role="list">
          {args.options.map((option, index) => {
            const selected = index === args.selectedIndex;
            // The check icon is drawn on each card; the tone and aria-pressed tell the selected
            // one apart.
            const tone = selected ? styles.accent : styles.muted;
            // A label may be a translation key, such as 'settings_connection_wifi', or a plain
            // text, such as 'DE', so it is also passed as its own fallback.
            const label = t(option.label, option.label);
            return (
              <div role="listitem" key={`${index}-${option.label}`}>
                <button
                  type="button"
                  className={`${styles.option} ${tone}`}
                  aria-pressed={selected}
                  onClick={() => navigation.pop(args.values[index])}
                >
                  <PreferenceLeading icon={option.icon} flag={option.flag} />
                  <span className={styles.optionLabel}>{label}</span>
                  <Icon path={mdiCheck} />
                </button>
              </div>
            );
          })}
        </div>
      </main>
    </div>
  );
}

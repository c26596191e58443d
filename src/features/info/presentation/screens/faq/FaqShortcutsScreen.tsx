/*
 * Shows fixed, translated help text inside the shared frame: two lines for a single tap, which
 * switches the filter on or off, and one for a double tap. It keeps no state and loads nothing.
 */
import { useTranslate } from '@/core/i18n/index.ts';
import styles from '../../views/info.module.css';
import { FaqPage } from './FaqPage.tsx';

/** What one and two taps on the base-filter control do. */
export function FaqShortcutsScreen() {
  const t = useTranslate();
  return (
    <FaqPage titleKey="faq_filter_shortcut">
      <div className={styles.list}>
        <h2 className={styles.heading}>{t('base_filter_icon_single_tap')}</h2>
        <p className={styles.line}>{t('base_filter_icon_activate')}</p>
        <p className={styles.line}>{t('base_filter_icon_deactivate')}</p>
        <h2 className={styles.heading}>{t('base_filter_icon_double_tap')}</h2>
        <p className={styles.line}>{t('base_filter_icon_open_filter_screen')}</p>
      </div>
    </FaqPage>
  );
}

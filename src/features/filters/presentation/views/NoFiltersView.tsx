import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { AppLogo } from '@/core/views/index.ts';
import styles from './filterViews.module.css';
import controls from '@/core/views/controls.module.css';

/** What filters do, and where to make one. */
function NoFiltersMessage() {
  const t = useTranslate();
  return (
    <p className={styles.noFiltersText}>
      {`${t('no_filter_message_1')} ${t('no_filter_message_2')} ${t('no_filter_message_3')}.`}
      <br />
      {`${t('no_filter_message_4')} `}
      <span className={styles.accent}>{`${t('no_filter_message_5')} `}</span>
      {`${t('no_filter_message_6')} `}
      <span className={styles.accent}>{t('no_filter_message_7')}</span>.
    </p>
  );
}

/** The user tab without filters: what filters do, and the way to make one. */
export function NoFiltersView({ onCreate }: { onCreate: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.noFilters}>
      <AppLogo width={96} height={96} />
      <NoFiltersMessage />
      <button type="button" className={controls.button} onClick={onCreate}>
        {t('create_filter')}
      </button>
    </div>
  );
}

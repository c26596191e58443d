import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { imageUrl } from '@/core/views/index.ts';
import styles from './filterViews.module.css';

const SHIRT_PATH = 'app/soccer_shirt_white.svg';

/** The shirt picture of the image host, drawn in one colour (grey by default). */
export function TeamLogoImage({
  color = '#9e9e9e',
  width,
  height,
}: {
  color?: string;
  width: number;
  height: number;
}) {
  const url = imageUrl(SHIRT_PATH);
  return (
    <span
      aria-hidden="true"
      className={styles.shirt}
      style={{
        width,
        height,
        backgroundColor: color,
        maskImage: `url("${url}")`,
        WebkitMaskImage: `url("${url}")`,
      }}
    />
  );
}

/** What a team search shows before the first search. */
export function TeamSearchPlaceholder() {
  const t = useTranslate();
  return (
    <div className={styles.searchHint}>
      <span style={{ opacity: 0.2 }}>
        <TeamLogoImage width={125} height={124} />
      </span>
      <span>{t('search_team_helper_text')}</span>
    </div>
  );
}

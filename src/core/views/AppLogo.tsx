import { useState, type ReactNode } from 'react';
import { mdiImage } from '@mdi/js';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import { Icon } from './Icon.tsx';
import { RemoteImage } from './RemoteImage.tsx';
import { APP_LOGO_PATH, imageUrl } from './imagePaths.ts';
import styles from './pictures.module.css';
import controls from './controls.module.css';

export const APP_LOGO_LABEL = 'Pelzano Logo';
/** The logo file's own size, so its box is known before it loads; CSS scales it down. */
const APP_LOGO_SIZE = 1280;

export function AppLogo({
  width = 50,
  height = 50,
  placeholder,
  errorView,
  className,
}: {
  width?: number;
  height?: number;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  className?: string;
}) {
  const icon = <Icon path={mdiImage} size={Math.min(width, height) * 0.8} className={styles.fallbackIcon} />;
  return (
    <RemoteImage
      url={imageUrl(APP_LOGO_PATH)}
      width={width}
      height={height}
      label={APP_LOGO_LABEL}
      placeholder={placeholder ?? icon}
      errorView={errorView ?? icon}
      className={className}
    />
  );
}

/** The app logo as a button (it closes a page, or opens the drawer). */
export function LogoButton({ onClick, label }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className={controls.iconButton} onClick={onClick} aria-label={label}>
      <AppLogo width={36} height={36} />
    </button>
  );
}

/**
 * The child laid over the app logo, drawn faintly. While the logo loads only a progress indicator shows. The
 * logo is decoration: when it cannot be fetched (the image host down, a first start offline) the child shows
 * without it, so a prompt or a legal text is never hidden behind a broken picture.
 */
export function WatermarkContainer({
  children,
  padding = [8, 8, 8, 8],
}: {
  children: ReactNode;
  /** Left, top, right, bottom. */
  padding?: readonly [number, number, number, number];
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [left, top, right, bottom] = padding;
  const t = useTranslate();
  return (
    <div className={styles.watermark} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div className={styles.watermarkLogo}>
        <img
          src={imageUrl(APP_LOGO_PATH)}
          alt=""
          width={APP_LOGO_SIZE}
          height={APP_LOGO_SIZE}
          className={state === 'loaded' ? undefined : styles.hidden}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </div>
      {state === 'loading' && (
        <span className={styles.spinner} role="progressbar" aria-label={t('a11y_loading', 'Loading')} />
      )}
      {state !== 'loading' && <div className={styles.watermarkChild}>{children}</div>}
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { mdiImage, mdiImageBrokenVariant } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { RemoteImage } from './RemoteImage.tsx';
import { APP_LOGO_PATH, imageUrl } from './imagePaths.ts';
import styles from './pictures.module.css';
import controls from './controls.module.css';

export const APP_LOGO_LABEL = 'Pelzano Logo';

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
 * The child laid over the app logo, drawn faintly. While the logo loads only a progress indicator shows; when it
 * cannot be fetched only a broken-picture icon.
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
  return (
    <div className={styles.watermark} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div className={styles.watermarkLogo}>
        <img
          src={imageUrl(APP_LOGO_PATH)}
          alt=""
          className={state === 'loaded' ? undefined : styles.hidden}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </div>
      {state === 'loading' && <span className={styles.spinner} role="progressbar" aria-label="Loading" />}
      {state === 'failed' && <Icon path={mdiImageBrokenVariant} size={36} className={styles.fallbackIcon} />}
      {state === 'loaded' && <div className={styles.watermarkChild}>{children}</div>}
    </div>
  );
}

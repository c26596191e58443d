import { useState, type ReactNode } from 'react';
import { mdiCamera } from '@mdi/js';
import { Icon } from './Icon.tsx';
import styles from './pictures.module.css';

/** A small circular progress indicator in a box of the given size. */
export function ImagePlaceholder({ width, height }: { width: number; height: number }) {
  return (
    <span className={styles.box} style={{ width, height }} aria-hidden="true">
      <span className={styles.spinner} />
    </span>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from an address, filling a centred box of the given size (the browser's cache keeps it). While it
 * loads the placeholder shows; on failure the error view, or a camera icon as large as the box.
 */
export function RemoteImage(props: RemoteImageProps) {
  // A new address starts over from its placeholder.
  return <LoadingImage key={props.url} {...props} />;
}

interface RemoteImageProps {
  url: string;
  width: number;
  height: number;
  /** The accessible name; without one the picture is decorative. */
  label?: string;
  errorView?: ReactNode;
  placeholder?: ReactNode;
  className?: string;
}

function LoadingImage({ url, width, height, label, errorView, placeholder, className }: RemoteImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');

  if (load === 'failed') {
    return (
      <span
        className={`${styles.box} ${className ?? ''}`}
        style={{ width, height }}
        role={label ? 'img' : undefined}
        aria-label={label}
      >
        {errorView ?? (
          <Icon path={mdiCamera} size={Math.min(width, height)} className={styles.fallbackIcon} />
        )}
      </span>
    );
  }
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={{ width, height }}>
      {load === 'loading' && (placeholder ?? <ImagePlaceholder width={width} height={height} />)}
      <img
        src={url}
        alt={label ?? ''}
        width={width}
        height={height}
        className={`${styles.image} ${load === 'loading' ? styles.hidden : ''}`}
        decoding="async"
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
    </span>
  );
}

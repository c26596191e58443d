import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { mdiCamera } from '@mdi/js';
import { Icon } from './Icon.tsx';
import { usePicturesHeld } from './picturesHeld.tsx';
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

const NAMED_BY_CONTENT =
  'button, a[href], [role="button"], [role="tab"], [role="link"], h1, h2, h3, h4, h5, h6';

/**
 * A picture's name, or none where it stands in a control or heading that has text of its own: the text names
 * it, and a logo's or flag's label read before it ("DZ Algeria") only gets in the way.
 */
export function usePictureLabel(picture: RefObject<HTMLElement | null>, label: string | undefined) {
  const [named, setNamed] = useState(true);
  useLayoutEffect(() => {
    const holder = picture.current?.parentElement?.closest(NAMED_BY_CONTENT);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- where the picture stands is known only once it is drawn
    setNamed(!holder?.textContent?.trim());
  }, [picture]);
  return named ? label : undefined;
}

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

function LoadingImage({
  url,
  width,
  height,
  label: ownLabel,
  errorView,
  placeholder,
  className,
}: RemoteImageProps) {
  const [load, setLoad] = useState<LoadState>('loading');
  const box = useRef<HTMLSpanElement>(null);
  const label = usePictureLabel(box, ownLabel);
  const held = usePicturesHeld();

  if (load === 'failed') {
    return (
      <span
        ref={box}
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
    <span ref={box} className={`${styles.box} ${className ?? ''}`} style={{ width, height }}>
      {load === 'loading' && (placeholder ?? <ImagePlaceholder width={width} height={height} />)}
      {!held && (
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
      )}
    </span>
  );
}

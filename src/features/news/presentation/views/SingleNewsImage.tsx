import { useState } from 'react';
import styles from './news.module.css';

/** A news picture's usual shape (16:9), so its box is known before it loads; CSS fits the real one in. */
export const NEWS_PICTURE_WIDTH = 640;
export const NEWS_PICTURE_HEIGHT = 360;

/** A news picture, 200 high across the card on black; a small spinner while it loads. */
export function SingleNewsImage({ url, label }: { url: string; label?: string }) {
  return <LoadingPicture key={url} url={url} label={label} />;
}

function LoadingPicture({ url, label }: { url: string; label?: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.picture} data-picture={url}>
      {!loaded && !failed && <span className={styles.spinner} aria-hidden="true" />}
      {!failed && (
        <img
          src={url}
          alt={label ?? ''}
          decoding="async"
          width={NEWS_PICTURE_WIDTH}
          height={NEWS_PICTURE_HEIGHT}
          className={loaded ? undefined : styles.hidden}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useTranslate } from '@/core/i18n/index.ts';
import styles from './news.module.css';
import { NEWS_PICTURE_HEIGHT, NEWS_PICTURE_WIDTH } from './SingleNewsImage.tsx';

/** The cubic Bézier (0, 0, 0.58, 1) at x, solved for its y. */
function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Bisection on the curve's parameter: x(t) = 3(1-t)^2 t * 0 + 3(1-t) t^2 * 0.58 + t^3.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const t = (lo + hi) / 2;
    const xt = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (xt < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * (1 - t) * t + 3 * (1 - t) * t * t + t * t * t;
}

/** A dot's size by its page's distance from the shown position: 16 on it, 8 a page or more away. */
export function dotSize(distance: number): number {
  return 8 * (1 + easeOut(Math.max(0, 1 - Math.abs(distance))));
}

/** Two or three pictures, one whole page at a time, going round without end; a dot per picture below. */
export function NewsImageCarousel({ urls }: { urls: readonly string[] }) {
  const t = useTranslate();
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'start' });
  const [position, setPosition] = useState(0);

  const onScroll = useCallback(() => {
    if (!embla) return;
    // The page under way as a real number, so the dots swell while a page slides in.
    const count = embla.scrollSnapList().length;
    const progress = embla.scrollProgress() * count;
    setPosition(((progress % count) + count) % count);
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    embla.on('scroll', onScroll).on('select', onScroll).on('reInit', onScroll);
    return () => {
      embla.off('scroll', onScroll).off('select', onScroll).off('reInit', onScroll);
    };
  }, [embla, onScroll]);

  const count = urls.length;
  return (
    <div className={styles.carousel} data-carousel={count}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {urls.map((url, index) => (
            <CarouselPicture key={url} url={url} label={`${t('news_picture')} ${index + 1}`} />
          ))}
        </div>
      </div>
      <DotsIndicator urls={urls} position={position} onSelect={(index) => embla?.scrollTo(index)} />
    </div>
  );
}

/** One dot per picture; the shown page's dot is the largest, and a tap slides to its picture. */
function DotsIndicator({
  urls,
  position,
  onSelect,
}: {
  urls: readonly string[];
  position: number;
  onSelect: (index: number) => void;
}) {
  const t = useTranslate();
  const count = urls.length;
  return (
    <div className={styles.dots}>
      {urls.map((url, index) => {
        // The last page also borders the first when going round.
        const distance = Math.min(Math.abs(position - index), count - Math.abs(position - index));
        const size = dotSize(distance);
        return (
          <button
            key={url}
            type="button"
            className={styles.dot}
            style={{ '--dot': `${size}px` } as CSSProperties}
            aria-label={`${t('news_picture')} ${index + 1}`}
            aria-current={Math.round(position) % count === index ? 'true' : undefined}
            onClick={() => onSelect(index)}
          />
        );
      })}
    </div>
  );
}

function CarouselPicture({ url, label }: { url: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.slide} data-picture={url}>
      {!loaded && <span className={`${styles.spinner} ${styles.bigSpinner}`} aria-hidden="true" />}
      <img
        src={url}
        alt={label}
        decoding="async"
        width={NEWS_PICTURE_WIDTH}
        height={NEWS_PICTURE_HEIGHT}
        draggable={false}
        className={loaded ? undefined : styles.hidden}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

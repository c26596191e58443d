import { useEffect, useState, useSyncExternalStore } from 'react';
import { useService } from '../di/ServiceProvider.tsx';
import { useTranslate } from '../i18n/LocalizationsContext.tsx';
import type { BannerAd } from '../../platform/ads/index.ts';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  BannerAdServiceToken,
  type BannerAdService,
} from './BannerAdService.ts';
import type { BannerType } from '../../data/enums/BannerType.ts';
import styles from './AdBanner.module.css';

/**
 * The slot of one banner: a 50-high box from the first frame, so nothing under it moves when the banner comes;
 * the banner is asked for once the advertising service has started. A banner that fails stays a blank slot.
 */
export function AdBanner({ type, service }: { type: BannerType; service?: BannerAdService }) {
  const ads = useService(BannerAdServiceToken, service);
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const label = useTranslate()('a11y_advertisement', 'Advertisement');

  useEffect(() => {
    let shown = true;
    let made: BannerAd | null = null;
    ads.initialization.then(
      () => {
        if (!shown) return;
        made = ads.createBanner(type);
        void made.load();
        setBanner(made);
      },
      () => {},
    );
    return () => {
      shown = false;
      made?.dispose();
      setBanner(null);
    };
  }, [ads, type]);

  return (
    // A labelled region, so a screen reader can skip it like the screen's other parts.
    <section
      className={styles.slot}
      style={{ height: BANNER_HEIGHT }}
      data-banner-type={type}
      aria-label={label}
    >
      {banner && <BannerView banner={banner} label={label} />}
    </section>
  );
}

function BannerView({ banner, label }: { banner: BannerAd; label: string }) {
  const status = useSyncExternalStore(
    (notify) => banner.subscribe(notify),
    () => banner.status,
    () => banner.status,
  );
  if (status !== 'loaded') return null;
  return (
    <div
      className={styles.ad}
      style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }}
      role="img"
      aria-label={label}
    >
      <span className={styles.badge}>Ad</span>
      <span className={styles.text}>Advertisement</span>
    </div>
  );
}

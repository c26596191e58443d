/*
 * Renders a venue as an optional picture above a fixed list of labelled rows. The surface is
 * translated on the way into the rows, while the other values are shown as they came. The picture
 * keeps its own loading state, so a slow or broken image does not hold back the rows.
 */
import { useState } from 'react';
import { useTranslate, type Translate } from '@/core/i18n/LocalizationsContext.tsx';
import { safeWebAddress } from '@/core/webview/safeWebAddress.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import styles from './VenueDetails.module.css';

/** A surface's shown name: its translation when there is one, else the surface as sent. */
export function venueSurfaceLabel(surface: string | undefined, t: Translate): string {
  if (!surface) return '';
  // `Artificial Turf` becomes the key `venue_surface_artificial_turf`; the untouched surface goes
  // along as the fallback.
  return t(`venue_surface_${surface.replaceAll(' ', '_').toLowerCase()}`, surface);
}

/** The stadium's picture, then its address, city, country, capacity and surface. */
export function VenueDetails({ venue }: { venue: VenueEntity }) {
  const t = useTranslate();
  const rows: [string, string | undefined][] = [
    ['venue_address', venue.address],
    ['venue_city', venue.city],
    ['string_country', venue.country],
    ['venue_capacity', venue.capacity],
    ['venue_surface', venueSurfaceLabel(venue.surface, t)],
  ];
  // An address that `safeWebAddress` gives nothing for is treated like a missing one: no picture
  // is rendered.
  const image = venue.image ? safeWebAddress(venue.image) : undefined;
  return (
    <div className={styles.details}>
      {image && <NetworkPhoto url={image} name={venue.name} />}
      <dl className={styles.rows}>
        {rows.map(([key, value]) => (
          <VenueRow key={key} label={t(key)} value={value} />
        ))}
      </dl>
    </div>
  );
}

/**
 * A missing value leaves the row in place with an empty right side, so the list keeps its five
 * rows.
 */
function VenueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <span className={styles.colon} aria-hidden="true">
        :
      </span>
      <dd className={styles.value}>{value ?? ''}</dd>
    </div>
  );
}

/** A picture from the network: a progress circle while it loads, nothing when it fails. */
function NetworkPhoto({ url, name }: { url: string; name: string }) {
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const t = useTranslate();
  // This return must stay below both hooks, because React needs the same hooks to run on every
  // render.
  if (load === 'failed') return null;
  // The image is mounted while still loading, since its own load and error events are what end
  // that state.
  return (
    <div className={styles.photo}>
      {load === 'loading' && (
        <span className={styles.progress} role="progressbar" aria-label={t('a11y_loading')} />
      )}
      <img
        src={url}
        alt={name}
        className={styles.photoImage}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
    </div>
  );
}

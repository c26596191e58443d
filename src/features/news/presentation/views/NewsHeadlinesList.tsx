/*
 * Lays out the headlines with ad slots between them and turns a downward drag into a refresh
 * request. Touch start records where the finger went down, moves set the pull distance, and the
 * release compares it with the trigger. The component never refreshes by itself: it calls
 * onRefresh, and the parent answers through the refreshing prop, which then holds the indicator in
 * place.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { mdiRefresh, mdiSync } from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon, IconButton, LogoButton } from '@/core/views/index.ts';
import type { NewsHeadlineItem } from '../../domain/NewsHeadlineItem.ts';
import { withAdSlots } from '../../domain/headlineItems.ts';
import { NewsHeadlineCard } from './NewsHeadlineCard.tsx';
import styles from './NewsHeadlinesList.module.css';

/** How far the list is pulled before a release refreshes it, and where the indicator then rests. */
const PULL_TRIGGER = 48;
/**
 * Smaller than PULL_TRIGGER, so after a successful release the indicator moves back up a little to
 * rest.
 */
const INDICATOR_REST = 40;

/**
 * The headlines under the news banner and the app bar. Pulled down from its top, the list asks for a refresh and
 * the indicator stays until `refreshing` ends; the app bar's refresh button asks the same from keyboard or mouse.
 */
export function NewsHeadlinesList({
  items,
  showImages,
  refreshing,
  onRefresh,
  onOpenDrawer,
}: {
  items: readonly NewsHeadlineItem[];
  showImages: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenDrawer: () => void;
}) {
  const t = useTranslate();
  const ads = useService(BannerAdServiceToken);
  const scroller = useRef<HTMLDivElement>(null);
  // The finger's starting height, or null when the current touch is not a pull; moves and releases
  // are then ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    // A pull counts only if it begins with the list scrolled to its very top and no refresh
    // running. Any other touch remains an ordinary scroll.
    start.current = scroller.current?.scrollTop === 0 && !refreshing ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    // From a start at 100, a finger at 196 has travelled 96, which gives a pull of 48 and just
    // reaches the trigger. From 160 of travel on, the pull stays at 80; above the starting point
    // it is 0.
    const distance = event.touches[0]!.clientY - start.current;
    // Resistance: the indicator follows at half the finger's pace.
    setPull(distance > 0 ? Math.min(distance / 2, 80) : 0);
  };
  const onTouchEnd = () => {
    // React batches the parent's update with the reset below, so the indicator goes from the pull
    // straight to its rest without vanishing in between.
    if (start.current !== null && pull >= PULL_TRIGGER) onRefresh();
    start.current = null;
    setPull(0);
  };

  // While refreshing, the fixed rest wins over the pull. Before that the offset follows the finger
  // and the icon turns four degrees per pixel, so 48 gives 192 degrees.
  const offset = refreshing ? INDICATOR_REST : pull;
  return (
    <div className={styles.page}>
      <AdBanner type="news" service={ads} />
      <header className={styles.appBar}>
        <LogoButton onClick={onOpenDrawer} label={t('a11y_open_menu', 'Open the menu')} />
        <h1 className={styles.title}>{t('news')}</h1>
        <IconButton
          icon={mdiSync}
          label={t('a11y_refresh', 'Refresh')}
          onClick={() => {
            // Same rule as for touch: no second request while one is running.
            if (!refreshing) onRefresh();
          }}
        />
      </header>
      <div className={styles.listArea}>
        {(offset > 0 || refreshing) && (
          <div
            className={styles.indicator}
            style={{ transform: `translateY(${offset}px)` }}
            role="progressbar"
            aria-label={t('a11y_loading', 'Loading')}
            data-refreshing={refreshing}
          >
            <Icon
              path={mdiRefresh}
              size={24}
              className={refreshing ? styles.spinning : undefined}
              style={{ transform: refreshing ? undefined : `rotate(${pull * 4}deg)` }}
            />
          </div>
        )}
        <div
          ref={scroller}
          className={styles.scroller}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        >
          <ul className={styles.list} aria-label={t('news')}>
            {withAdSlots(items).map((entry, index) =>
              entry.kind === 'ad' ? (
                <li key={`ad${index}`} className={styles.adSlot} data-ad-slot aria-hidden="true" />
              ) : (
                <li key={entry.item.headline.id} className={styles.row}>
                  <NewsHeadlineCard item={entry.item} showImages={showImages} />
                </li>
              ),
            )}
          </ul>
        </div>
      </div>
    </div>
  );
}

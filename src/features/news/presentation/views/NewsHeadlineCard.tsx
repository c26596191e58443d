/*
 * Draws a headline as a card and supplies the date row, title and source link that the article
 * screen uses too. The optional props separate the two uses: with an id the row gets a pin, and
 * with onOpen the title becomes a button. Card, title and source each react to clicks, so the
 * inner ones stop the event before it reaches the card.
 */
import type { MouseEvent } from 'react';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames, type WebPageArguments } from '@/core/routes/index.ts';
import { safeWebAddress } from '@/core/webview/safeWebAddress.ts';
import type { NewsSource } from '@/data/entities/NewsSource.ts';
import type { NewsHeadlineItem } from '../../domain/NewsHeadlineItem.ts';
import { NewsPinSlot } from './newsCardSlots.tsx';
import { SingleNewsImage } from './SingleNewsImage.tsx';
import styles from './news.module.css';

/** The date label and, with an id, the item's pin. */
export function NewsDateRow({ id, label }: { id?: string; label: string }) {
  return (
    <div className={styles.dateRow}>
      <span className={styles.dateLabel}>{label}</span>
      {id !== undefined && <NewsPinSlot headlineId={id} />}
    </div>
  );
}

export function NewsHeadlineTitle({ title, onOpen }: { title: string; onOpen?: () => void }) {
  return (
    <h2 className={styles.title}>
      {onOpen ? (
        <button
          type="button"
          className={styles.titleButton}
          onClick={(event) => {
            // The card's own click handler opens the same article, so without this a click on the
            // title would navigate twice.
            event.stopPropagation();
            onOpen();
          }}
        >
          {title}
        </button>
      ) : (
        title
      )}
    </h2>
  );
}

/**
 * The source's name; it opens the source's page in the app only when its address is an absolute http or https
 * one, otherwise it is plain text.
 */
export function NewsSourceLink({ source }: { source: NewsSource | undefined }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  // A missing source and a nameless one both become the empty string and render nothing, even when
  // an address exists.
  const name = source?.name ?? '';
  // Undefined here means the address was missing or not accepted, and the name is then shown
  // without a button.
  const url = source ? safeWebAddress(source.url) : undefined;
  if (name === '') return null;
  if (url === undefined) {
    return (
      <div className={styles.sourceRow}>
        <span className={`${styles.source} ${styles.sourceDisabled}`}>{name}</span>
      </div>
    );
  }
  const open = (event: MouseEvent) => {
    // Keeps the card underneath from opening the article along with the source's page.
    event.stopPropagation();
    // Passes on the address returned by the check above, not the raw source.url.
    const args: WebPageArguments = { title: t('news'), url, type: 'news', fullScreen: false };
    void navigation.navigateTo(RouteNames.webview, { arguments: args });
  };
  return (
    <div className={styles.sourceRow}>
      <button
        type="button"
        className={styles.source}
        onClick={open}
        aria-label={`${t('news_open_source')}: ${name}`}
      >
        {name}
      </button>
    </div>
  );
}

/**
 * One headline: its picture, date and pin, title, description and source. A tap anywhere opens the article; the
 * title is the button that keyboards and screen readers reach.
 */
function NewsHeadlineDescription({ description }: { description: string }) {
  return <p className={styles.description}>{description}</p>;
}

/**
 * The click handler sits on the whole article element, so a click inside it that does not stop its
 * event, one on the pin included, opens the article. With showImages off or an empty thumbnail
 * string no picture is mounted.
 */
export function NewsHeadlineCard({ item, showImages }: { item: NewsHeadlineItem; showImages: boolean }) {
  const navigation = useService(NavigationServiceToken);
  const { headline } = item;
  // The whole item travels as the route argument rather than its id, because the article page
  // draws its date, title and source before the article arrives.
  const open = () => void navigation.navigateTo(RouteNames.newsArticle, { arguments: item });
  return (
    <article className={styles.card} data-news-id={headline.id} onClick={open}>
      {showImages && headline.thumbnail !== '' && <SingleNewsImage url={headline.thumbnail} />}
      <div className={styles.cardBody}>
        <NewsDateRow id={headline.id} label={item.dateLabel} />
        <NewsHeadlineTitle title={headline.title} onOpen={open} />
        <NewsHeadlineDescription description={headline.description} />
        <NewsSourceLink source={headline.source} />
      </div>
    </article>
  );
}

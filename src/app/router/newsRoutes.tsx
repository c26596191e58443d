import type { NewsHeadlineItemArgument } from '@/core/routes/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: the news tab, the article page and the news feature's classes are fetched when first
// shown.
const NewsTabRoute = lazyScreen(() => import('./newsPages.tsx').then((m) => m.NewsTabRoute));
const NewsArticleRoute = lazyScreen(() => import('./newsPages.tsx').then((m) => m.NewsArticleRoute));

/** The home screen's news tab. */
export function NewsTabPage({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  return <NewsTabRoute onOpenDrawer={onOpenDrawer} />;
}

/** "/news/article" with its headline item. */
export function newsArticlePage(item: NewsHeadlineItemArgument) {
  return <NewsArticleRoute item={item} />;
}

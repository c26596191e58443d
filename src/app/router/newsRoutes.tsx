import { OwnedBlocProvider, useBloc } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { useCurrentLanguageCode } from '@/core/i18n/index.ts';
import type { NewsHeadlineItemArgument } from '@/core/routes/index.ts';
import { NewsArticleBlocToken, NewsHeadlinesBlocFactoryToken } from '@/features/news/index.ts';
import { PreferencesBloc } from '@/features/settings/index.ts';
import { lazyScreen } from './lazyScreen.tsx';

// Not on the first screen: each is fetched when first shown.
const NewsTab = lazyScreen(() =>
  import('@/features/news/presentation/screens/NewsTab.tsx').then((m) => m.NewsTab),
);
const NewsArticleScreen = lazyScreen(() =>
  import('@/features/news/presentation/screens/NewsArticleScreen.tsx').then((m) => m.NewsArticleScreen),
);

/** The home screen's news tab: its own bloc, hearing the app-wide preference changes. */
export function NewsTabPage({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const preferences = useBloc(PreferencesBloc);
  const languageCode = useCurrentLanguageCode();
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(NewsHeadlinesBlocFactoryToken)(preferences)}>
      <NewsTab languageCode={languageCode} onOpenDrawer={onOpenDrawer} />
    </OwnedBlocProvider>
  );
}

/** "/news/article" with its headline item. */
export function newsArticlePage(item: NewsHeadlineItemArgument) {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(NewsArticleBlocToken)}>
      <NewsArticleScreen item={item} />
    </OwnedBlocProvider>
  );
}

/*
 * Holds the news tab and the article page, each inside a provider that creates its bloc from the
 * locator. The imported news feature module registers the classes as it loads, before either route
 * can render.
 */
import { OwnedBlocProvider, useBloc } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { useCurrentLanguageCode } from '@/core/i18n/index.ts';
import type { NewsHeadlineItemArgument } from '@/core/routes/index.ts';
import { NewsArticleBlocToken, NewsHeadlinesBlocFactoryToken } from '@/features/news/lazy.ts';
import { NewsArticleScreen } from '@/features/news/presentation/screens/NewsArticleScreen.tsx';
import { NewsTab } from '@/features/news/presentation/screens/NewsTab.tsx';
import { PreferencesBloc } from '@/features/settings/index.ts';
import './newsFeature.ts';

/** The home screen's news tab: its own bloc, hearing the app-wide preference changes. */
export function NewsTabRoute({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  // Needs a PreferencesBloc provided further up the tree. The token below yields a factory, not a
  // bloc, because this instance comes from React and has to be passed in.
  const preferences = useBloc(PreferencesBloc);
  const languageCode = useCurrentLanguageCode();
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(NewsHeadlinesBlocFactoryToken)(preferences)}>
      <NewsTab languageCode={languageCode} onOpenDrawer={onOpenDrawer} />
    </OwnedBlocProvider>
  );
}

/** An article, with its own bloc. */
export function NewsArticleRoute({ item }: { item: NewsHeadlineItemArgument }) {
  // The article's bloc takes nothing from the tree, so it is resolved directly, without a factory.
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(NewsArticleBlocToken)}>
      <NewsArticleScreen item={item} />
    </OwnedBlocProvider>
  );
}

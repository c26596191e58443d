/*
 * Shows one article. The date, title and source are drawn at once from the headline passed in,
 * while the screen asks NewsArticleBloc for the article by the headline's id. The text waits on
 * that bloc's state and turns from a loading view into the body or an error. A chosen text size
 * goes to the bloc as an event and returns as a state, which the text then reads.
 */
import { useEffect } from 'react';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { BannerAdServiceToken } from '@/core/ads/BannerAdService.ts';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { ErrorView, LoadingView, SimpleAppBar } from '@/core/views/index.ts';
import { PreferencesBloc } from '@/features/settings/index.ts';
import type { NewsHeadlineItem } from '../../domain/NewsHeadlineItem.ts';
import { NewsArticleBloc } from '../blocs/NewsArticleBloc.ts';
import { ArticleTextSizeChanged, NewsArticleRequested } from '../blocs/NewsArticleEvent.ts';
import { NEWS_NOT_AVAILABLE } from '../blocs/NewsHeadlinesState.ts';
import { NewsArticleLoaded, NewsArticleLoading, NewsArticleTextSized } from '../blocs/NewsArticleState.ts';
import { NewsDateRow, NewsHeadlineTitle, NewsSourceLink } from '../views/NewsHeadlineCard.tsx';
import { NewsImages } from '../views/NewsImages.tsx';
import { DEFAULT_TEXT_SIZE, TextSizeButton } from '../views/TextSizeButton.tsx';
import styles from './NewsArticleScreen.module.css';

/** "/news/article": the article of a headline, its pictures, its text in the chosen size and its source. */
export function NewsArticleScreen({ item }: { item: NewsHeadlineItem }) {
  const bloc = useBloc(NewsArticleBloc);
  const navigation = useService(NavigationServiceToken);
  const ads = useService(BannerAdServiceToken);
  const id = item.headline.id;

  // Runs after the first render and again when the id changes, so a screen kept mounted for
  // another headline requests that one's article too.
  useEffect(() => {
    bloc.add(new NewsArticleRequested(id));
  }, [bloc, id]);

  return (
    <div className={styles.page}>
      <AdBanner type="news_article" service={ads} />
      <SimpleAppBar
        title="News"
        onBack={() => navigation.pop()}
        actions={<TextSizeButton onChange={(size) => bloc.add(new ArticleTextSizeChanged(size))} />}
      />
      <NewsArticleBody item={item} />
    </div>
  );
}

function NewsArticleBody({ item }: { item: NewsHeadlineItem }) {
  const { preferences } = useBlocState(useBloc(PreferencesBloc));
  const { headline } = item;
  return (
    <main className={styles.body}>
      {preferences.showImages && <NewsImages thumbnail={headline.thumbnail ?? ''} />}
      <div className={styles.text}>
        <NewsDateRow label={item.dateLabel} />
        <NewsHeadlineTitle title={headline.title} />
        <NewsArticleText />
        <NewsSourceLink source={headline.source} />
      </div>
    </main>
  );
}

function NewsArticleText() {
  const t = useTranslate();
  const state = useBlocState(useBloc(NewsArticleBloc));
  if (state instanceof NewsArticleLoading) return <LoadingView />;
  // Both states carry the article, but only NewsArticleTextSized carries a size. A freshly loaded
  // text is therefore drawn at DEFAULT_TEXT_SIZE, 12; after a choice of 16 the style becomes 16px,
  // since React adds the unit to a bare number.
  if (state instanceof NewsArticleLoaded || state instanceof NewsArticleTextSized) {
    const size = state instanceof NewsArticleTextSized ? state.textSize : DEFAULT_TEXT_SIZE;
    return (
      <div className={styles.article} style={{ fontSize: size }} data-text-size={size}>
        {state.article.body}
      </div>
    );
  }
  // Whatever state is not matched above ends here, so a new state class needs its own branch or it
  // shows as this error.
  return <ErrorView message={t(NEWS_NOT_AVAILABLE)} />;
}

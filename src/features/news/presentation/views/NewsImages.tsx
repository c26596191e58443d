import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import { NewsArticleBloc } from '../blocs/NewsArticleBloc.ts';
import { NewsArticleLoaded, NewsArticleTextSized } from '../blocs/NewsArticleState.ts';
import { NewsImageCarousel } from './NewsImageCarousel.tsx';
import { SingleNewsImage } from './SingleNewsImage.tsx';

/** The article's own pictures, in their order; none when it has none. */
export function articlePictures(article: NewsArticle): string[] {
  return [article.image, article.image2, article.image3].filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
}

/** The article's pictures once it is in (two or more turn in a carousel), else the headline's thumbnail. */
export function NewsImages({ thumbnail }: { thumbnail: string }) {
  const bloc = useBloc(NewsArticleBloc);
  // A new text size leaves the pictures where they are.
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof NewsArticleTextSized));
  const pictures = state instanceof NewsArticleLoaded ? articlePictures(state.article) : [];
  if (pictures.length >= 2) return <NewsImageCarousel urls={pictures} />;
  const url = pictures[0] ?? thumbnail;
  return url === '' ? null : <SingleNewsImage url={url} />;
}

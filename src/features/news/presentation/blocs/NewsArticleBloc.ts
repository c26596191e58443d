/*
 * Turns article requests and text size changes into page states. A request asks the use case for
 * the article and, on success, keeps it in the bloc; a size change then only pairs the kept
 * article with the new size, without another fetch.
 */
import { Bloc } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import type { NewsArticleUseCase } from '../../domain/NewsArticleUseCase.ts';
import { ArticleTextSizeChanged, NewsArticleRequested, type NewsArticleEvent } from './NewsArticleEvent.ts';
import {
  NewsArticleError,
  NewsArticleLoaded,
  NewsArticleLoading,
  NewsArticleTextSized,
  type NewsArticleState,
} from './NewsArticleState.ts';

/** One article page: its article and the size its text is read in. */
export class NewsArticleBloc extends Bloc<NewsArticleEvent, NewsArticleState> {
  /**
   * Set only by a successful load. A failed request does not clear it, so a later size change
   * shows this article again.
   */
  private article: NewsArticle | null = null;

  constructor(private readonly useCase: NewsArticleUseCase) {
    super(new NewsArticleLoading());
    this.on(NewsArticleRequested, async (event, emit) => {
      emit(new NewsArticleLoading());
      const result = await this.useCase.getArticle(event.articleId);
      // Only the data decides: a result without it gives the same error state, whether or not it
      // carries a failure.
      if (result.data) {
        this.article = result.data;
        emit(new NewsArticleLoaded(result.data));
      } else {
        emit(new NewsArticleError());
      }
    });
    this.on(ArticleTextSizeChanged, (event, emit) => {
      emit(this.article ? new NewsArticleTextSized(this.article, event.textSize) : new NewsArticleError());
    });
  }
}

export const NewsArticleBlocToken = token<NewsArticleBloc>('NewsArticleBloc');

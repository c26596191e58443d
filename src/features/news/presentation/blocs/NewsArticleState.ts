/*
 * Describes what an article page can show: loading, the article, the article in a chosen size, or
 * an error.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import { NEWS_NOT_AVAILABLE } from './NewsHeadlinesState.ts';

export abstract class NewsArticleState extends ValueObject {}

/** Also the initial state. */
export class NewsArticleLoading extends NewsArticleState {}

export class NewsArticleLoaded extends NewsArticleState {
  constructor(readonly article: NewsArticle) {
    super();
  }
}

export class NewsArticleError extends NewsArticleState {
  readonly messageKey = NEWS_NOT_AVAILABLE;
}

/**
 * Repeats the article beside the size, so a view can draw the page from this state alone.
 */
export class NewsArticleTextSized extends NewsArticleState {
  constructor(
    readonly article: NewsArticle,
    readonly textSize: number,
  ) {
    super();
  }
}

/*
 * Carries what an article page can ask for: an article by its id, or a text size for the one
 * already loaded.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class NewsArticleEvent extends ValueObject {}

export class NewsArticleRequested extends NewsArticleEvent {
  constructor(readonly articleId: string) {
    super();
  }
}

export class ArticleTextSizeChanged extends NewsArticleEvent {
  constructor(readonly textSize: number) {
    super();
  }
}

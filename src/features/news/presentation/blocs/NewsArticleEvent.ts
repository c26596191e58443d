import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class NewsArticleEvent extends ValueObject {}

export class NewsArticleRequested extends NewsArticleEvent {
  constructor(readonly articleId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.articleId];
  }
}

export class ArticleTextSizeChanged extends NewsArticleEvent {
  constructor(readonly textSize: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.textSize];
  }
}

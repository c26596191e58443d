import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import type { NewsHeadlineItem } from '../../domain/NewsHeadlineItem.ts';

export const NEWS_NOT_AVAILABLE = 'news_not_available';

export abstract class NewsHeadlinesState extends ValueObject {}

/** Also the initial state. */
export class NewsHeadlinesLoading extends NewsHeadlinesState {}

export class NewsHeadlinesLoaded extends NewsHeadlinesState {
  constructor(
    /** In display order. */
    readonly items: readonly NewsHeadlineItem[],
    readonly language: NewsLanguage,
  ) {
    super();
  }
}

export class NewsHeadlinesEmpty extends NewsHeadlinesState {
  readonly messageKey = NEWS_NOT_AVAILABLE;

  /** The request's language, none when it named none. */
  constructor(readonly language: NewsLanguage | null) {
    super();
  }
}

/** A refresh failed; `openSettings` when a setting (Wi-Fi only, battery) stopped it. */
export class NewsHeadlinesRefreshFailed extends NewsHeadlinesState {
  constructor(
    readonly messageKey: string,
    readonly openSettings: boolean,
  ) {
    super();
  }
}

/*
 * Describes what the headlines tab can show: loading, a list, nothing to show, or a failed
 * refresh. The failure comes after a list or empty state and carries no headlines, so a view that
 * keeps the list on screen must hold on to the state before it.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import type { NewsHeadlineItem } from '../../domain/NewsHeadlineItem.ts';

export const NEWS_NOT_AVAILABLE = 'news_not_available';

export abstract class NewsHeadlinesState extends ValueObject {
  /**
   * Equality goes by these values. A state without fields needs none, so two loading states are
   * equal; a subclass with fields must list them here, or states with different contents would
   * count as the same.
   */
  protected override get props(): readonly unknown[] {
    return [];
  }
}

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

  protected override get props(): readonly unknown[] {
    return [this.items, this.language];
  }
}

export class NewsHeadlinesEmpty extends NewsHeadlinesState {
  /**
   * The same for each empty state, so it is left out of the compared values below.
   */
  readonly messageKey = NEWS_NOT_AVAILABLE;

  /** The request's language, none when it named none. */
  constructor(readonly language: NewsLanguage | null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.language];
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

  /**
   * Both count: the same message with and without the way to the settings is a different state.
   */
  protected override get props(): readonly unknown[] {
    return [this.messageKey, this.openSettings];
  }
}

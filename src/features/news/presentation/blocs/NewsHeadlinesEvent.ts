import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';

export abstract class NewsHeadlinesEvent extends ValueObject {}

/** Show a language's headlines (none: the one used last); `force` skips the cache. */
export class NewsHeadlinesRequested extends NewsHeadlinesEvent {
  constructor(
    readonly language: NewsLanguage | null,
    readonly force: boolean,
  ) {
    super();
  }
}

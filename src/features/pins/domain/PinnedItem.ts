import type { Fixture } from '@/data/entities/Fixture.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import type { NewsHeadlineItem } from '@/features/news/index.ts';

/** One entry of the board: the pin and what it points at. */
export type PinnedItem =
  | { readonly kind: 'fixture'; readonly pin: Pin; readonly content: Fixture }
  | { readonly kind: 'news'; readonly pin: Pin; readonly content: NewsHeadlineItem };

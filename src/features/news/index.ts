// What the start uses of the news feature: the card's slots and the headline item the board maps. What only
// lazily loaded code uses (the roads, the blocs, the card) is in `lazy.ts`, so that the start does not carry it.
export { NewsCardSlotsProvider, type NewsCardSlotViews } from './presentation/views/newsCardSlots.tsx';
export { newsDateFormatter, newsDateLabel, type NewsHeadlineItem } from './domain/NewsHeadlineItem.ts';

// What app/ and other features use of the news feature. Its screens are left out: their routes load them from
// their own files when first shown.
export { NewsHeadlinesUseCase, NewsHeadlinesUseCaseToken } from './domain/NewsHeadlinesUseCase.ts';
export { NewsArticleUseCase, NewsArticleUseCaseToken } from './domain/NewsArticleUseCase.ts';
export {
  NewsHeadlinesBloc,
  NewsHeadlinesBlocToken,
  NewsHeadlinesBlocFactoryToken,
  type NewsHeadlinesBlocFactory,
  type PreferenceChangeSource,
} from './presentation/blocs/NewsHeadlinesBloc.ts';
export { NewsArticleBloc, NewsArticleBlocToken } from './presentation/blocs/NewsArticleBloc.ts';
export { NewsHeadlineCard, NewsDateRow, NewsSourceLink } from './presentation/views/NewsHeadlineCard.tsx';
export { NewsCardSlotsProvider, type NewsCardSlotViews } from './presentation/views/newsCardSlots.tsx';
export { newsDateFormatter, newsDateLabel, type NewsHeadlineItem } from './domain/NewsHeadlineItem.ts';

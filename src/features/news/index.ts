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
export { NewsTab } from './presentation/screens/NewsTab.tsx';
export { NewsArticleScreen } from './presentation/screens/NewsArticleScreen.tsx';
export { NewsHeadlineCard, NewsDateRow, NewsSourceLink } from './presentation/views/NewsHeadlineCard.tsx';
export { NewsCardSlotsProvider, type NewsCardSlotViews } from './presentation/views/newsCardSlots.tsx';
export { newsDateFormatter, newsDateLabel, type NewsHeadlineItem } from './domain/NewsHeadlineItem.ts';

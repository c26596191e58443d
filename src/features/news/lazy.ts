// What lazily loaded modules (the news and board screens, their registration) use of the news feature. The
// start never imports this file: whatever it re-exports would load before the first screen.
export { NewsHeadlinesUseCaseToken } from './domain/NewsHeadlinesUseCase.ts';
export { NewsHeadlinesBlocFactoryToken } from './presentation/blocs/NewsHeadlinesBloc.ts';
export { NewsArticleBlocToken } from './presentation/blocs/NewsArticleBloc.ts';
export { NewsHeadlineCard } from './presentation/views/NewsHeadlineCard.tsx';

import { serviceLocator, type ServiceLocator } from '@/core/di/index.ts';
import { NewsHeadlinesUseCaseToken } from '@/features/news/lazy.ts';
import { registerNews } from '@/features/news/register.ts';

// The news feature's classes register once, when the news tab or an article first loads this module, or the
// board's first read of its pinned headlines does.
registerNews(serviceLocator);

/** The one road to the headlines, which the board also reads its pinned ones through. */
export function newsHeadlines(locator: ServiceLocator) {
  registerNews(locator);
  return locator.get(NewsHeadlinesUseCaseToken);
}

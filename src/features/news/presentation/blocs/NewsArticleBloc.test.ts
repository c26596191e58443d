/*
 * Drives the article bloc through its use case with a fake repository that knows one article, and
 * compares the recorded states. Events are followed by a short wait, because the handlers finish
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { NewsArticleUseCase } from '../../domain/NewsArticleUseCase.ts';
import { FakeNewsArticlesRepository } from '../../testing/FakeNewsArticlesRepository.ts';
import { sampleArticle } from '../../testing/newsSamples.ts';
import { NewsArticleBloc } from './NewsArticleBloc.ts';
import { ArticleTextSizeChanged, NewsArticleRequested } from './NewsArticleEvent.ts';
import {
  NewsArticleError,
  NewsArticleLoaded,
  NewsArticleTextSized,
  type NewsArticleState,
} from './NewsArticleState.ts';

const article = sampleArticle('en-1', { image: 'a.svg' });

function setUp() {
  const bloc = new NewsArticleBloc(new NewsArticleUseCase(new FakeNewsArticlesRepository([article])));
  const states: NewsArticleState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * A zero timer fires after the promise jobs already queued, which lets handlers that wait only on
 * promises run to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NewsArticleBloc', () => {
  it('shows the article, then each chosen text size with it', async () => {
    const { bloc, states } = setUp();
    bloc.add(new NewsArticleRequested('en-1'));
    await settle();
    bloc.add(new ArticleTextSizeChanged(16));
    bloc.add(new ArticleTextSizeChanged(14));
    await settle();
    // No loading state comes first: the bloc already starts in an equal one, so the first request
    // shows nothing new.
    expect(states).toEqual([
      new NewsArticleLoaded(article),
      new NewsArticleTextSized(article, 16),
      new NewsArticleTextSized(article, 14),
    ]);
  });

  it('an article it cannot get, or a size chosen before any article, gives the error', async () => {
    const { bloc, states } = setUp();
    bloc.add(new ArticleTextSizeChanged(16));
    await settle();
    expect(states).toEqual([new NewsArticleError()]);
    // This id is not in the fake, so the result has no data.
    bloc.add(new NewsArticleRequested('unknown'));
    await settle();
    expect(states.at(-1)).toEqual(new NewsArticleError());
    // A later size after a good article still sizes that article.
    bloc.add(new NewsArticleRequested('en-1'));
    // The failed request shows an error but leaves the bloc's article in place, which is why size
    // 12 still finds en-1.
    bloc.add(new NewsArticleRequested('unknown'));
    await settle();
    bloc.add(new ArticleTextSizeChanged(12));
    await settle();
    expect(states.at(-1)).toEqual(new NewsArticleTextSized(article, 12));
  });
});

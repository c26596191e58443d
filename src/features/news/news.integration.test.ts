/*
 * Runs the news feature from its blocs and use cases down to the database and HTTP, against a
 * sample server started once for all the tests. Each test builds its own road, while the server's
 * faults and request log are shared and emptied before each test. The request log shows what went
 * over the wire, which tells a cached answer from a fetched one. Bloc tests record states in an
 * array and wait on a condition instead of a fixed time, since real requests take an unknown
 * while.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { ArticleTextSizeChanged, NewsArticleRequested } from './presentation/blocs/NewsArticleEvent.ts';
import { NewsArticleLoaded, NewsArticleTextSized } from './presentation/blocs/NewsArticleState.ts';
import { NewsHeadlinesRequested } from './presentation/blocs/NewsHeadlinesEvent.ts';
import {
  NewsHeadlinesEmpty,
  NewsHeadlinesLoaded,
  NewsHeadlinesRefreshFailed,
} from './presentation/blocs/NewsHeadlinesState.ts';
import { newsRoad } from './testing/newsRoad.ts';

let server: SampleServer;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.faults.clear();
  // Setting the length empties the server's own array in place, so it goes on recording into the
  // same one.
  server.backend.requests.length = 0;
});

/**
 * Only the paths under news/ count, so other calls a road may make do not disturb the expected
 * numbers.
 */
const newsRequests = () =>
  server.backend.requests.filter((r) => r.apiPath.startsWith('news/')).map((r) => r.apiPath + r.search);
/** Resolves with the recorded states once one passes `done`. */
function until(
  states: object[],
  bloc: { subscribe(l: (s: object) => void): () => void },
  done: (s: object) => boolean,
) {
  // Call this before adding the event, or the awaited state may pass unseen and the promise never
  // resolves. `stop` has its value only once subscribe returns, so the listener must not be called
  // with a passing state during subscribe itself.
  return new Promise<object[]>((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (!done(s)) return;
      stop();
      resolve(states);
    });
  });
}

describe('the news road against the sample back-end', () => {
  it.each(NewsLanguage.values)(
    'reads the %s headlines in the user time zone and caches them',
    async (language) => {
      const road = await newsRoad(server);
      const result = await road.headlines.getHeadlines(language, false);
      expect(result.failure).toBeNull();
      expect(result.data).toHaveLength(15);
      // The slash of the zone name must arrive encoded as %2F inside the query.
      expect(newsRequests()).toEqual([`news/headlines/${language}?timezone=Europe%2FRome`]);
      // Some sources send their language in lower case; the headline keeps it as sent.
      expect(new Set(result.data!.map((h) => h.language.toUpperCase()))).toEqual(new Set([language]));
      expect(result.data!.every((h) => h.thumbnail.startsWith(`${server.url}/img/news/`))).toBe(true);
      // Within the quarter of an hour the cache answers.
      await road.headlines.getHeadlines(language, false);
      // The second call is not forced and finds a fresh cache, so the count stays at one.
      expect(newsRequests()).toHaveLength(1);
    },
  );

  it('a language the back-end does not know gives an empty list, not a failure', async () => {
    const road = await newsRoad(server);
    const result = await road.headlines.getHeadlines('XX' as NewsLanguage, true);
    expect(result.failure).toBeNull();
    // No failure and no data together mean an empty answer, which callers must tell apart from an
    // error.
    expect(result.hasData).toBe(false);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a broken body', { body: 'broken' }],
  ] as const)(
    '%s on a forced refresh shows no older list, then tells; the cache stays',
    async (_n, fault) => {
      // The first, unfaulted load fills the cache, so the failing refresh has older headlines it
      // could have shown.
      const road = await newsRoad(server);
      const bloc = road.newHeadlinesBloc();
      const states: object[] = [];
      bloc.subscribe((s) => states.push(s));
      const loadedOnce = until(states, bloc, (s) => s instanceof NewsHeadlinesLoaded);
      bloc.add(new NewsHeadlinesRequested('EN', false));
      await loadedOnce;
      const first = states.at(-1) as NewsHeadlinesLoaded;
      expect(first.items).toHaveLength(15);
      // The path has no language, while the requests end in one, so the fault is set for the
      // common beginning.
      server.backend.faults.set({ path: 'news/headlines/', ...fault });
      const told = until(states, bloc, (s) => s instanceof NewsHeadlinesRefreshFailed);
      bloc.add(new NewsHeadlinesRequested('EN', true));
      await told;
      // The bloc emits the list state first and the failure after it. Here the list state is
      // empty, and it carries 'EN' because the request named that language.
      const [empty, failed] = states.slice(-2);
      expect(empty).toEqual(new NewsHeadlinesEmpty('EN'));
      expect(failed).toEqual(new NewsHeadlinesRefreshFailed('error_server_error', false));
      server.backend.faults.clear();
      const cached = await road.headlines.getHeadlines('EN', false);
      // Sorted on both sides, because the bloc's items are in display order and the repository's
      // list need not be.
      const ids = (list: readonly { id: string }[]) => list.map((h) => h.id).sort();
      expect(ids(cached.data!)).toEqual(ids(first.items.map((i) => i.headline)));
    },
  );

  it('an article is fetched once and then read from the cache, also offline', async () => {
    const road = await newsRoad(server);
    const [headline] = (await road.headlines.getHeadlines('FR', false)).data!;
    const bloc = road.newArticleBloc();
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    const shown = until(states, bloc, (s) => s instanceof NewsArticleLoaded);
    bloc.add(new NewsArticleRequested(headline!.id));
    await shown;
    const loaded = states.at(-1) as NewsArticleLoaded;
    expect(loaded).toBeInstanceOf(NewsArticleLoaded);
    expect(loaded.article.body).toContain('\n\n');

    // From here on only the cache can answer; the single article request checked below proves that
    // it did.
    road.connection.reachable = false;
    const again = await road.articles.getArticle(headline!.id);
    expect(again.data).toEqual(loaded.article);
    expect(newsRequests().filter((p) => p.startsWith('news/article/'))).toEqual([
      `news/article/id/${headline!.id}`,
    ]);
    // The size change needs no request, as the bloc still holds the loaded article.
    const sized = until(states, bloc, (s) => s instanceof NewsArticleTextSized);
    bloc.add(new ArticleTextSizeChanged(16));
    await sized;
    expect(states.at(-1)).toEqual(new NewsArticleTextSized(loaded.article, 16));
  });

  // All three end the same way for the caller: neither data nor a failure, even without a
  // connection.
  it.each([
    ['an id the back-end never had', 'en-nothing', {}],
    ['an empty answer', 'en-7', { body: 'noItems' }],
    ['no connection', 'en-8', 'offline'],
  ] as const)('%s gives no article and caches nothing', async (_n, id, fault) => {
    const road = await newsRoad(server);
    // The first case has an empty object, so neither branch runs and the server gives its own
    // answer for an unknown id.
    if (fault === 'offline') road.connection.reachable = false;
    else if ('body' in fault) server.backend.faults.set({ path: 'news/article/', ...fault });
    const result = await road.articles.getArticle(id);
    expect(result.data).toBeNull();
    expect(result.failure).toBeNull();
    // An empty answer written to the table would later be read back as an article, so no row may
    // exist.
    expect(await road.db.connection.query('SELECT id FROM news_articles')).toEqual([]);
  });

  it('an id with characters of a path reaches the back-end as one segment', async () => {
    const road = await newsRoad(server);
    await road.articles.getArticle('en-1/../../auth/token?x=1');
    // Slashes, the question mark and the equals sign are encoded. Left as they are, the two ".."
    // steps would turn the path into news/article/auth/token with a query of x=1.
    expect(server.backend.requests.at(-1)!.apiPath).toBe(
      'news/article/id/en-1%2F..%2F..%2Fauth%2Ftoken%3Fx%3D1',
    );
  });
});

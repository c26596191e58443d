/*
 * Checks the headlines repository over a fresh database, an in-memory preferences store and a fake
 * remote. The first group covers when the cache answers, what a refresh replaces, how pinned
 * headlines survive it and how errors become failures. The second covers the language used last.
 * Time is fixed, so the ages of rows are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  NoConnectionException,
  NoConnectionFailure,
  RemoteDataException,
  ServerFailure,
  TooManyRequestsException,
  TooManyRequestsFailure,
  WifiOnlyException,
  WifiOnlyFailure,
  type Failure,
} from '@/core/errors/index.ts';
import { captureAppLog } from '@/core/testing/captureAppLog.ts';
import { LocalStorageService } from '@/core/storage/LocalStorageService.ts';
import type { AppDatabase } from '@/data/database/AppDatabase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { MemoryKeyValueStore } from '@/platform/preferences/memory.ts';
import { FakeNewsHeadlinesRemote } from '../../testing/FakeNewsHeadlinesRemote.ts';
import { sampleHeadline } from '../../testing/newsSamples.ts';
import { NewsHeadlinesLocalDataSourceImpl } from '../datasources/NewsHeadlinesLocalDataSource.ts';
import {
  LAST_LANGUAGE_SELECTED_KEY,
  NewsLanguageLocalDataSource,
} from '../datasources/NewsLanguageLocalDataSource.ts';
import { NewsHeadlinesRepositoryImpl } from './NewsHeadlinesRepositoryImpl.ts';

/**
 * Months count from 0 in Date.UTC, so 11 is December: noon UTC on 21 December 2026.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0);
const minutesAgo = (m: number) => NOW - m * 60_000;

let db: AppDatabase;
let remote: FakeNewsHeadlinesRemote;
let store: MemoryKeyValueStore;
let now: number;
let repository: NewsHeadlinesRepositoryImpl;

beforeEach(async () => {
  db = await freshDatabase();
  remote = new FakeNewsHeadlinesRemote();
  store = new MemoryKeyValueStore({});
  now = NOW;
  // Built anew for each test, so no rows, stored language or recorded calls carry over. The clock
  // closes over `now` and reads it at each call.
  repository = new NewsHeadlinesRepositoryImpl(
    new NewsHeadlinesLocalDataSourceImpl(db.newsHeadlineDao()),
    remote,
    new NewsLanguageLocalDataSource(new LocalStorageService(store)),
    () => now,
  );
});

/**
 * Reads the table directly, because the feed query leaves out pinned headlines that are no longer
 * in the feed.
 */
const cachedIds = async () =>
  (await db.connection.query('SELECT id FROM news_headlines ORDER BY id')).map((r) => r.id);

describe('NewsHeadlinesRepositoryImpl.getHeadlines', () => {
  // The two ages lie on either side of the 15-minute limit. At noon, rows from 11:45 on are fresh:
  // 14 minutes ago is 11:46 and is served, 16 minutes ago is 11:44 and is fetched again.
  it.each([
    [14, 0],
    [16, 1],
  ])('with headlines cached %d minutes ago asks the back-end %d times', async (age, calls) => {
    await db.newsHeadlineDao().insertAll([sampleHeadline('en-1', { updated: minutesAgo(age) })]);
    remote.feeds.EN = [sampleHeadline('en-2', { updated: NOW })];
    const result = await repository.getHeadlines('EN', false);
    expect(remote.calls).toHaveLength(calls);
    expect(result.failure).toBeNull();
    expect(result.data!.map((h) => h.id)).toEqual([age < 15 ? 'en-1' : 'en-2']);
  });

  it('replaces every language with the new feed but keeps pinned headlines, out of the feed', async () => {
    await db
      .newsHeadlineDao()
      .insertAll([
        sampleHeadline('en-1', { updated: minutesAgo(1) }),
        sampleHeadline('en-2', { updated: minutesAgo(1) }),
        sampleHeadline('it-1', { language: 'IT', updated: minutesAgo(1) }),
      ]);
    // Pinned before the refresh, since it is the replacing of the feed that spares pinned rows.
    await db.pinDao().insertAll([{ id: 'en-2', type: 'news', created: 1 }]);
    remote.feeds.FR = [sampleHeadline('fr-1', { language: 'FR', updated: NOW })];

    // Not forced, yet it reaches the back-end: the cached rows are one minute old, but none is
    // French.
    expect((await repository.getHeadlines('FR', false)).data!.map((h) => h.id)).toEqual(['fr-1']);
    // `en-1` and `it-1` went with the French refresh although they belong to other languages;
    // `en-2` stays because of its pin.
    expect(await cachedIds()).toEqual(['en-2', 'fr-1']);
    // The kept headline still serves the board...
    expect((await repository.getHeadlinesByIds(['en-2', 'gone'])).data!.map((h) => h.id)).toEqual(['en-2']);
    // ...but is no English feed: English is fetched again, not answered by the one pinned row.
    remote.feeds.EN = [sampleHeadline('en-3', { updated: NOW })];
    // The pinned `en-2` is one minute old and would pass as fresh if it still counted as part of
    // the English feed.
    expect((await repository.getHeadlines('EN', false)).data!.map((h) => h.id)).toEqual(['en-3']);
    expect(remote.calls).toEqual(['FR', 'EN']);
  });

  it('a pinned headline still in the feed is listed with it', async () => {
    await db.pinDao().insertAll([{ id: 'en-1', type: 'news', created: 1 }]);
    remote.feeds.EN = [sampleHeadline('en-1', { updated: NOW }), sampleHeadline('en-2', { updated: NOW })];
    await repository.getHeadlines('EN', true);
    // The second forced refresh meets a pinned `en-1` that is already stored, and must leave it in
    // the feed.
    await repository.getHeadlines('EN', true);
    expect((await repository.getHeadlines('EN', false)).data!.map((h) => h.id)).toEqual(['en-1', 'en-2']);
    // Two forced calls and no third: the last, unforced one was answered from the cache.
    expect(remote.calls).toHaveLength(2);
  });

  it('an empty feed empties the cache but for pinned headlines, and answers no data', async () => {
    await db.newsHeadlineDao().insertAll([sampleHeadline('en-1'), sampleHeadline('en-2')]);
    await db.pinDao().insertAll([{ id: 'en-1', type: 'news', created: 1 }]);
    // Forced, so the cached rows cannot answer. No feed was set for EN, and the refresh brings no
    // headlines.
    const result = await repository.getHeadlines('EN', true);
    expect(result.hasData).toBe(false);
    expect(result.failure).toBeNull();
    expect(await cachedIds()).toEqual(['en-1']);
  });

  it('a feed that cannot be stored is still shown, and the failure to store it logged', async () => {
    const log = captureAppLog();
    const dao = db.newsHeadlineDao();
    dao.replaceFeed = () => Promise.reject(new Error('disk full'));
    // Built around this very DAO object, so that the replaced `replaceFeed` is the one called.
    const failing = new NewsHeadlinesRepositoryImpl(
      new NewsHeadlinesLocalDataSourceImpl(dao),
      remote,
      new NewsLanguageLocalDataSource(new LocalStorageService(store)),
      () => now,
    );
    remote.feeds.EN = [sampleHeadline('en-1', { updated: NOW })];
    try {
      const result = await failing.getHeadlines('EN', false);
      expect(result.data!.map((h) => h.id)).toEqual(['en-1']);
      expect(result.failure).toBeNull();
      // Compares the whole log: the failed store leaves exactly one line, and the repository adds
      // none of its own.
      expect(log.lines()).toEqual(['NewsHeadlinesLocalDataSourceImpl: Error caching headlines']);
    } finally {
      log.restore();
    }
  });

  // Pairs what the remote throws with the failure the caller gets. An error of no known kind, here
  // a SyntaxError, reads as a ServerFailure.
  it.each<[string, unknown, Failure]>([
    ['a server error', new RemoteDataException(), new ServerFailure()],
    ['no connection', new NoConnectionException(), new NoConnectionFailure()],
    ['Wi-Fi only', new WifiOnlyException(), new WifiOnlyFailure()],
    ['too many requests', new TooManyRequestsException(), new TooManyRequestsFailure()],
    ['an unreadable answer', new SyntaxError('bad json'), new ServerFailure()],
  ])('on %s answers the cached feed with the failure and keeps it', async (_name, error, failure) => {
    await db.newsHeadlineDao().insertAll([sampleHeadline('en-1', { updated: minutesAgo(60) })]);
    remote.error = error;
    // At 60 minutes the row is past the limit, so the unforced call goes to the back-end as well
    // and meets the same error.
    for (const force of [false, true]) {
      const result = await repository.getHeadlines('EN', force);
      expect(result.failure).toEqual(failure);
      expect(result.data!.map((h) => h.id)).toEqual(['en-1']);
    }
    // The remote throws before `replaceHeadlines` is reached, so the stored row is untouched.
    expect(await cachedIds()).toEqual(['en-1']);
  });
});

describe('NewsHeadlinesRepositoryImpl languages', () => {
  // Names are compared exactly: `fr` is not `FR`. An unknown name and a missing one both read as
  // null, not as a failure.
  it.each([
    ['FR', 'FR'],
    ['fr', null],
    ['KLINGON', null],
    [undefined, null],
  ])('reads the stored %s as %s', async (stored, language) => {
    if (stored !== undefined) await store.setString(LAST_LANGUAGE_SELECTED_KEY, stored);
    expect((await repository.getLastLanguage()).data).toBe(language);
  });

  it('remembers the language it saves', async () => {
    expect((await repository.saveLanguage('DE')).data).toBe(true);
    expect((await repository.getLastLanguage()).data).toBe('DE');
    // Lets work still queued take its turn before the test looks at what the backend has
    // persisted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.backend.persisted.get(LAST_LANGUAGE_SELECTED_KEY)).toBe('DE');
  });
});

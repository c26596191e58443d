/*
 * Checks the article repository over a real local data source and a fresh database, with a
 * scripted remote. It covers the case where the insert fails: the article must still be answered,
 * and must not count as kept.
 */
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '@/core/testing/captureAppLog.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import { sampleArticle } from '../../testing/newsSamples.ts';
import { NewsArticlesLocalDataSourceImpl } from '../datasources/NewsArticlesLocalDataSource.ts';
import type { NewsArticlesRemoteDataSource } from '../datasources/NewsArticlesRemoteDataSource.ts';
import { NewsArticlesRepositoryImpl } from './NewsArticlesRepositoryImpl.ts';

/**
 * Takes a function, not a promise, so each call gets an answer of its own; `calls` collects the
 * ids asked for.
 */
function remoteOf(answer: () => Promise<NewsArticle[]>) {
  const calls: string[] = [];
  const remote: NewsArticlesRemoteDataSource = {
    getArticle: (id) => {
      calls.push(id);
      return answer();
    },
  };
  return { remote, calls };
}

describe('NewsArticlesRepositoryImpl', () => {
  it('an article that cannot be stored is still shown, and asked for again next time', async () => {
    const log = captureAppLog();
    try {
      const dao = (await freshDatabase()).newsArticleDao();
      // Replaced on the DAO itself, so the rejection passes through the real guard of the local
      // data source.
      dao.insertAll = () => Promise.reject(new Error('disk full'));
      const { remote, calls } = remoteOf(() => Promise.resolve([sampleArticle('en-1')]));
      const repository = new NewsArticlesRepositoryImpl(new NewsArticlesLocalDataSourceImpl(dao), remote);
      expect((await repository.getArticle('en-1')).data).toEqual(sampleArticle('en-1'));
      expect((await repository.getArticle('en-1')).data).toEqual(sampleArticle('en-1'));
      // Two requests for the same id show that the second read found no row.
      expect(calls).toEqual(['en-1', 'en-1']);
      expect(log.lines()).toContain('NewsArticlesLocalDataSourceImpl: Error saving news articles');
    } finally {
      log.restore();
    }
  });
});

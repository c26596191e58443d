/*
 * Fetches one article from the back-end and parses the body through a ParseRunner. A body that
 * cannot be parsed raises RemoteDataException, while errors of the request itself reach the caller
 * unchanged.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException } from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { NewsArticle } from '@/data/entities/NewsArticle.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const NEWS_ARTICLE_PATH = 'news/article/id/';

export interface NewsArticlesRemoteDataSource {
  /** The article of a headline id (a list of at most one); the network client's exceptions pass through. */
  getArticle(id: string): Promise<NewsArticle[]>;
}

export class NewsArticlesRemoteDataSourceImpl implements NewsArticlesRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getArticle(id: string): Promise<NewsArticle[]> {
    // The id is encoded to stay one path segment: `a/b` is sent as `a%2Fb`.
    const body = await this.client.get(`${NEWS_ARTICLE_PATH}${encodeURIComponent(id)}`);
    // The clock is read after the body has arrived, so the time handed to the parser is that of
    // the answer, not of the request.
    const outcome = await this.parser.runInBackground('parseNewsArticles', body, this.clock());
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const NewsArticlesRemoteDataSourceToken = token<NewsArticlesRemoteDataSource>(
  'NewsArticlesRemoteDataSource',
);

/*
 * Fetches a language's headlines from the back-end and parses them through a ParseRunner. The
 * request carries the user's time zone, read from the preferences at each call, so a changed
 * setting counts from the next request. Both a ServerException and an unreadable body end as
 * RemoteDataException.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/exceptions.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { UserPreferencesService } from '@/core/storage/UserPreferencesService.ts';
import type { NewsHeadline } from '@/data/entities/NewsHeadline.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const NEWS_HEADLINES_PATH = 'news/headlines/';

export interface NewsHeadlinesRemoteDataSource {
  /** The language's latest headlines in the user's time zone; an unreadable answer raises RemoteDataException. */
  getHeadlines(language: string): Promise<NewsHeadline[]>;
}

export class NewsHeadlinesRemoteDataSourceImpl implements NewsHeadlinesRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly preferences: UserPreferencesService,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getHeadlines(language: string): Promise<NewsHeadline[]> {
    // URLSearchParams does the escaping: `Europe/Rome` becomes `timezone=Europe%2FRome`.
    const query = new URLSearchParams({ timezone: this.preferences.getTimezone() });
    let body: string;
    try {
      body = await this.client.get(`${NEWS_HEADLINES_PATH}${encodeURIComponent(language)}?${query}`);
    } catch (error) {
      // Other errors are rethrown as they are, so that the repository can still tell a lost
      // connection or a Wi-Fi-only limit from a server error.
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
    const outcome = await this.parser.runInBackground('parseNewsHeadlines', body, this.clock());
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const NewsHeadlinesRemoteDataSourceToken = token<NewsHeadlinesRemoteDataSource>(
  'NewsHeadlinesRemoteDataSource',
);

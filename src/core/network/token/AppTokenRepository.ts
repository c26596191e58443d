import type { TokenLocalDataSourceImpl } from './TokenLocalDataSourceImpl.ts';
import type { TokenRemoteDataSourceImpl } from './TokenRemoteDataSourceImpl.ts';

/** The stored token, else a fetched one. No lock: two callers that find none both fetch, and the later save wins. */
export class AppTokenRepository {
  constructor(
    private readonly local: TokenLocalDataSourceImpl,
    private readonly remote: TokenRemoteDataSourceImpl,
  ) {}

  async getToken(): Promise<string> {
    const stored = await this.local.read();
    if (stored) return stored;
    return this.refreshToken();
  }

  async refreshToken(): Promise<string> {
    const token = await this.remote.fetchToken();
    return this.local.save(token);
  }
}

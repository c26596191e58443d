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
    return this.fetchAndSave(undefined);
  }

  /** The token held until now goes with the request, so the back-end keeps this client's identity. */
  async refreshToken(): Promise<string> {
    return this.fetchAndSave(await this.local.read());
  }

  private async fetchAndSave(previous: string | undefined): Promise<string> {
    return this.local.save(await this.remote.fetchToken(previous));
  }
}

import { guardedLocalCall } from '../../storage/guardedLocalCalls.ts';
import type { SecureStorage } from '@/platform/secureStorage/index.ts';

export const APP_TOKEN_KEY = 'app_token';

const TAG = 'TokenLocalDataSourceImpl';

/**
 * The stored access token, in secure storage only. Storage errors never raise. Once read or saved, the token
 * is kept in memory too: every request asks for it, and a read from secure storage (a stored entry and its
 * decryption) would hold each request back by a few tasks of a busy page.
 */
export class TokenLocalDataSourceImpl {
  private kept: string | undefined;

  constructor(private readonly storage: SecureStorage) {}

  /** None when nothing is stored or it cannot be read, which makes the caller fetch a new one. */
  async read(): Promise<string | undefined> {
    if (this.kept !== undefined) return this.kept;
    const stored = await guardedLocalCall<string | undefined>(
      { tag: TAG, message: 'Error getting token', fallback: undefined },
      () => this.storage.read(APP_TOKEN_KEY),
    );
    // A save made while the storage was read is the newer token.
    this.kept ??= stored;
    return this.kept;
  }

  /** Answers the token even when it could not be written, so the request in hand still has it. */
  async save(token: string): Promise<string> {
    this.kept = token;
    await guardedLocalCall({ tag: TAG, message: 'Error saving token', fallback: undefined }, () =>
      this.storage.write(APP_TOKEN_KEY, token),
    );
    return token;
  }
}

import { guardedLocalCall } from '../../storage/guardedLocalCalls.ts';
import type { SecureStorage } from '@/platform/secureStorage/index.ts';

export const APP_TOKEN_KEY = 'app_token';

const TAG = 'TokenLocalDataSourceImpl';

/** The stored access token, in secure storage only. Storage errors never raise. */
export class TokenLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  /** None when nothing is stored or it cannot be read, which makes the caller fetch a new one. */
  read(): Promise<string | undefined> {
    return guardedLocalCall<string | undefined>(
      { tag: TAG, message: 'Error getting token', fallback: undefined },
      () => this.storage.read(APP_TOKEN_KEY),
    );
  }

  /** Answers the token even when it could not be written, so the request in hand still has it. */
  async save(token: string): Promise<string> {
    await guardedLocalCall({ tag: TAG, message: 'Error saving token', fallback: undefined }, () =>
      this.storage.write(APP_TOKEN_KEY, token),
    );
    return token;
  }
}

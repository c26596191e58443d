import { AppLogger } from '../../logging/AppLogger.ts';
import type { SecureStorage } from '../../../platform/secureStorage/index.ts';

export const APP_TOKEN_KEY = 'app_token';

const TAG = 'TokenLocalDataSourceImpl';

/** The stored access token, in secure storage only. Storage errors never raise. */
export class TokenLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  /** None when nothing is stored or it cannot be read, which makes the caller fetch a new one. */
  async read(): Promise<string | undefined> {
    try {
      return await this.storage.read(APP_TOKEN_KEY);
    } catch (error) {
      void AppLogger.log(TAG, 'Error getting token', error);
      return undefined;
    }
  }

  /** Answers the token even when it could not be written, so the request in hand still has it. */
  async save(token: string): Promise<string> {
    try {
      await this.storage.write(APP_TOKEN_KEY, token);
    } catch (error) {
      void AppLogger.log(TAG, 'Error saving token', error);
    }
    return token;
  }
}

import type { AppConfig } from '../../data/entities/AppConfig.ts';
import { runInBackground } from '../../platform/background/index.ts';
import { NoDataException, RemoteDataException, ServerException } from '../errors/exceptions.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';

export const APP_CONFIG_PATH = 'config';

export class AppConfigRemoteDataSource {
  constructor(
    private readonly network: Pick<NetworkClient, 'get'>,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Every record of the answer, stamped with the time of receipt. */
  async fetch(): Promise<AppConfig[]> {
    let body: string;
    try {
      body = await this.network.get(APP_CONFIG_PATH);
    } catch (error) {
      throw error instanceof ServerException ? new RemoteDataException() : error;
    }
    const parsed = await runInBackground('parseAppConfigs', body, this.clock());
    if (!parsed.ok) throw new NoDataException();
    return parsed.value;
  }
}

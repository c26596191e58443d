/*
 * Gets the configuration's body from the network and has the parse runner make records of it,
 * reporting a failed step to the caller as an exception.
 */
import type { AppConfig } from '../../data/entities/AppConfig.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { NoDataException, RemoteDataException, ServerException } from '../errors/exceptions.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';

export const APP_CONFIG_PATH = 'config';

export class AppConfigRemoteDataSource {
  constructor(
    private readonly network: Pick<NetworkClient, 'get'>,
    private readonly clock: () => number = Date.now,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  /** Every record of the answer, stamped with the time of receipt. */
  async fetch(): Promise<AppConfig[]> {
    let body: string;
    try {
      body = await this.network.get(APP_CONFIG_PATH);
    } catch (error) {
      // Only a ServerException is replaced; any other error reaches the caller unchanged.
      throw error instanceof ServerException ? new RemoteDataException() : error;
    }
    // The clock is read after the body has arrived, so waiting for the network does not age the
    // record.
    const parsed = await this.parser.runInBackground('parseAppConfigs', body, this.clock());
    if (!parsed.ok) throw new NoDataException();
    return parsed.value;
  }
}

import { RemoteDataException, ServerException } from '../errors/exceptions.ts';
import { ConfigDataError, configFromJson, type AppConfigRecord, type ConfigHttp } from './appConfigPorts.ts';

export const APP_CONFIG_PATH = 'config';

export function parseAppConfigs(body: string, now: number): AppConfigRecord[] {
  const decoded = JSON.parse(body) as { result?: unknown };
  if (!Array.isArray(decoded.result)) throw new ConfigDataError('config answer without a result list');
  return decoded.result.map((json) => configFromJson(json as Record<string, unknown>, now));
}

export class AppConfigRemoteDataSource {
  constructor(
    private readonly network: ConfigHttp,
    private readonly clock: () => number = Date.now,
  ) {}

  async fetch(): Promise<AppConfigRecord[]> {
    let body: string;
    try {
      body = await this.network.get(APP_CONFIG_PATH);
    } catch (error) {
      throw error instanceof ServerException ? new RemoteDataException() : error;
    }
    return parseAppConfigs(body, this.clock());
  }
}

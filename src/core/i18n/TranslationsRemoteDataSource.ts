import { NoDataException, RemoteDataException } from '../errors/exceptions.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';

/** One downloaded table, as JSON text. */
export class RemoteTranslations {
  constructor(readonly data: string) {}
}

/** The table inside a "translations/" answer: the first element's "data", encoded again as JSON text. */
export function parseRemoteTranslations(body: string): RemoteTranslations {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new RemoteDataException();
  }
  const result = (decoded as { result?: unknown } | null)?.result;
  if (!Array.isArray(result) || result.length === 0) {
    throw new NoDataException();
  }
  const data = (result[0] as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new NoDataException();
  }
  return new RemoteTranslations(JSON.stringify(data));
}

export class TranslationsRemoteDataSource {
  constructor(
    private readonly network: Pick<NetworkClient, 'get'>,
    private readonly parse: (body: string) => Promise<RemoteTranslations> = async (b) =>
      parseRemoteTranslations(b),
  ) {}

  async fetch(languageCode: string): Promise<RemoteTranslations> {
    const body = await this.network.get(`translations/?lang=${encodeURIComponent(languageCode)}`);
    return this.parse(body);
  }
}

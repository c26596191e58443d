import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { NoDataException } from '../errors/exceptions.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';

/** One downloaded table, as JSON text. */
export class RemoteTranslations {
  constructor(readonly data: string) {}
}

export class TranslationsRemoteDataSource {
  constructor(
    private readonly network: Pick<NetworkClient, 'get'>,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  /** The table of a language; an answer without a usable table is no data. */
  async fetch(languageCode: string): Promise<RemoteTranslations> {
    const body = await this.network.get(`translations/?lang=${encodeURIComponent(languageCode)}`);
    const parsed = await this.parser.runInBackground('parseTranslations', body, Date.now());
    if (!parsed.ok) throw new NoDataException();
    return new RemoteTranslations(parsed.value);
  }
}

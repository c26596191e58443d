/*
 * Fetches the legal texts of one type and language and has the parse runner turn the body into
 * entities. A server error and a body that cannot be parsed both surface as `RemoteDataException`;
 * other request errors keep their type, which the repository needs to choose the failure.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/index.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';

export const LEGAL_PATH = 'legal/';

export interface LegalRemoteDataSource {
  getLegal(languageCode: string, type: string): Promise<LegalText[]>;
}

export class LegalRemoteDataSourceImpl implements LegalRemoteDataSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async getLegal(languageCode: string, type: string): Promise<LegalText[]> {
    // Encodes the values and keeps this order, giving for example `type=tc&lang=de`.
    const query = new URLSearchParams({ type, lang: languageCode });
    let body: string;
    try {
      body = await this.client.get(`${LEGAL_PATH}?${query.toString()}`);
    } catch (error) {
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
    // A failed parse is reported in the outcome, so `ok` has to be checked before `value` is used.
    const outcome = await this.parser.runInBackground('parseLegalTexts', body, Date.now());
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const LegalRemoteDataSourceToken = token<LegalRemoteDataSource>('LegalRemoteDataSource');

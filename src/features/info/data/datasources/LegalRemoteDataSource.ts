import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/index.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import { runInBackground } from '@/platform/background/index.ts';

export const LEGAL_PATH = 'legal/';

export interface LegalRemoteDataSource {
  getLegal(languageCode: string, type: string): Promise<LegalText[]>;
}

export class LegalRemoteDataSourceImpl implements LegalRemoteDataSource {
  constructor(private readonly client: NetworkClient) {}

  async getLegal(languageCode: string, type: string): Promise<LegalText[]> {
    const query = new URLSearchParams({ type, lang: languageCode });
    let body: string;
    try {
      body = await this.client.get(`${LEGAL_PATH}?${query.toString()}`);
    } catch (error) {
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
    const outcome = await runInBackground('parseLegalTexts', body);
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

export const LegalRemoteDataSourceToken = token<LegalRemoteDataSource>('LegalRemoteDataSource');

import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';

/** The document types of the legal page. */
export const LegalTypes = { privacy: 'pp', terms: 'tc', disclaimer: 'dcs' } as const;

export interface LegalRepository {
  /** The document of that type in that language; the English one (with the failure) when the back-end fails. */
  getLegal(languageCode: string, type: string): Promise<DataResult<LegalText>>;
}

export const LegalRepositoryToken = token<LegalRepository>('LegalRepository');

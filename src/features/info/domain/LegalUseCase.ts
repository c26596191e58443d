/*
 * Passes language and type to the repository and returns its result unchanged; callers should
 * expect a text and a failure side by side.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { LegalText } from '@/data/entities/LegalText.ts';
import type { LegalRepository } from './LegalRepository.ts';

export class LegalUseCase {
  constructor(private readonly repository: LegalRepository) {}

  getLegal(languageCode: string, type: string): Promise<DataResult<LegalText>> {
    return this.repository.getLegal(languageCode, type);
  }
}

export const LegalUseCaseToken = token<LegalUseCase>('LegalUseCase');

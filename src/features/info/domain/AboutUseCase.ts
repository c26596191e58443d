/*
 * Passes the request for the about content to the repository and returns the result unchanged,
 * failure and data alike.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { AboutInfo } from './AboutInfo.ts';
import type { AboutRepository } from './AboutRepository.ts';

export class AboutUseCase {
  constructor(private readonly repository: AboutRepository) {}

  getAbout(): Promise<DataResult<AboutInfo>> {
    return this.repository.getAbout();
  }
}

export const AboutUseCaseToken = token<AboutUseCase>('AboutUseCase');

/*
 * The contract through which the domain asks for the about page's content, with its injection
 * token.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { AboutInfo } from './AboutInfo.ts';

export interface AboutRepository {
  getAbout(): Promise<DataResult<AboutInfo>>;
}

export const AboutRepositoryToken = token<AboutRepository>('AboutRepository');

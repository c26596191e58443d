/*
 * Passes both requests straight to the repository: call may be answered from its cache, while
 * refresh goes to the back-end whatever is cached.
 */
import type { AppConfigRepository } from './AppConfigRepository.ts';
import type { DataResult } from '../errors/results.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';

export class AppConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  /** By the cache rule. */
  call(): Promise<DataResult<AppConfig>> {
    return this.repository.get();
  }

  /** From the back-end. */
  refresh(): Promise<DataResult<AppConfig>> {
    return this.repository.refresh();
  }
}

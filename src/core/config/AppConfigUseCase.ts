import type { AppConfigRepository } from './AppConfigRepository.ts';
import type { DataResult } from '../errors/results.ts';
import type { AppConfigRecord } from './appConfigPorts.ts';

export class AppConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  /** By the cache rule. */
  call(): Promise<DataResult<AppConfigRecord>> {
    return this.repository.get();
  }

  /** From the back-end. */
  refresh(): Promise<DataResult<AppConfigRecord>> {
    return this.repository.refresh();
  }
}

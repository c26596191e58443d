import type { AppConfigRepository } from './AppConfigRepository.ts';
import type { ConfigResult } from './appConfigPorts.ts';

export class AppConfigUseCase {
  constructor(private readonly repository: AppConfigRepository) {}

  /** By the cache rule. */
  call(): Promise<ConfigResult> {
    return this.repository.get();
  }

  /** From the back-end. */
  refresh(): Promise<ConfigResult> {
    return this.repository.refresh();
  }
}

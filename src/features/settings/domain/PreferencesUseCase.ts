import { token } from '@/core/di/index.ts';
import type { UserPreferences } from '@/data/entities/UserPreferences.ts';
import type { PreferencesRepository } from './PreferencesRepository.ts';

/** The one road to the user's preferences. */
export class PreferencesUseCase {
  constructor(private readonly repository: PreferencesRepository) {}

  /** The preferences to use from now on, their time zones repaired (see the repository). */
  loadPreferences(): Promise<UserPreferences> {
    return this.repository.loadPreferences();
  }

  savePreferences(preferences: UserPreferences): Promise<boolean> {
    return this.repository.savePreferences(preferences);
  }

  resetData(): Promise<boolean> {
    return this.repository.resetData();
  }
}

export const PreferencesUseCaseToken = token<PreferencesUseCase>('PreferencesUseCase');

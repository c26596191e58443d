/*
 * The contract between the preferences use case and its storage, together with the preload a reset
 * depends on.
 */
import { token } from '@/core/di/index.ts';
import type { UserPreferences } from '@/data/entities/UserPreferences.ts';

export interface PreferencesRepository {
  loadPreferences(): Promise<UserPreferences>;
  savePreferences(preferences: UserPreferences): Promise<boolean>;
  /**
   * False also when the preload after the reset throws.
   */
  resetData(): Promise<boolean>;
}

/** The start-up preload, run again after a data reset. */
export interface DataPreloader {
  preload(): Promise<unknown>;
}

export const PreferencesRepositoryToken = token<PreferencesRepository>('PreferencesRepository');

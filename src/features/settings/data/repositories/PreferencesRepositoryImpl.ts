import { AppException } from '@/core/errors/exceptions.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { DeviceUtils } from '@/core/utils/DeviceUtils.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import type { DataResetService } from '../DataResetService.ts';
import type { PreferencesLocalDataSource } from '../datasources/PreferencesLocalDataSource.ts';
import type { PreferencesRepository, DataPreloader } from '../../domain/PreferencesRepository.ts';
export {
  PreferencesRepositoryToken,
  type PreferencesRepository,
  type DataPreloader,
} from '../../domain/PreferencesRepository.ts';

const GMT = 'GMT';

export class PreferencesRepositoryImpl implements PreferencesRepository {
  constructor(
    private readonly local: PreferencesLocalDataSource,
    private readonly dataReset: DataResetService,
    private readonly preloader: DataPreloader,
    private readonly deviceUtils: DeviceUtils,
  ) {}

  /**
   * The stored preferences with their time zones repaired: a user who chose GMT keeps it, anyone else follows
   * the device. Whatever differs from what is stored is saved, so the store (which the network layer reads)
   * and the app agree. Missing or unreadable preferences are replaced by fresh ones.
   */
  async loadPreferences(): Promise<UserPreferences> {
    const zone = this.deviceUtils.getDeviceTimezone();
    try {
      const stored = await this.local.readPreferences();
      const chosen = stored.timezone === GMT ? GMT : zone;
      if (stored.deviceTimezone === zone) {
        const current = UserPreferences.copyWith(stored, { timezone: chosen });
        if (chosen !== stored.timezone) await this.savePreferences(current);
        return current;
      }
      const updated = UserPreferences.copyWith(stored, { deviceTimezone: zone, timezone: chosen });
      await this.savePreferences(updated);
      return updated;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      const fresh = UserPreferences.create(zone, zone);
      await this.savePreferences(fresh);
      return fresh;
    }
  }

  savePreferences(preferences: UserPreferences): Promise<boolean> {
    return this.local.writePreferences(preferences);
  }

  async resetData(): Promise<boolean> {
    try {
      if (!(await this.dataReset.reset())) return false;
      await this.preloader.preload();
      return true;
    } catch {
      void AppLogger.log('PreferencesRepositoryImpl', 'Error Resetting Data');
      return false;
    }
  }
}

import { token } from '../../../../core/di/index.ts';
import { AppLogger } from '../../../../core/logging/AppLogger.ts';
import type { PinDao } from '../../../../data/database/daos/PinDao.ts';
import type { Pin } from '../../../../data/entities/Pin.ts';

/** The board's pins in "vimbo_pins". Never raises: a failure answers an empty list or false. */
export interface PinsLocalDataSource {
  getAllPins(): Promise<Pin[]>;
  addPin(pin: Pin): Promise<boolean>;
  removePin(id: string): Promise<boolean>;
  deleteAllPins(): Promise<boolean>;
}

const TAG = 'PinsLocalDataSourceImpl';

/** Takes no lock: each call is one statement. */
export class PinsLocalDataSourceImpl implements PinsLocalDataSource {
  constructor(private readonly dao: PinDao) {}

  async getAllPins(): Promise<Pin[]> {
    try {
      return await this.dao.findAll();
    } catch (error) {
      void AppLogger.log(TAG, 'Error fetching all Pins', error);
      return [];
    }
  }

  async addPin(pin: Pin): Promise<boolean> {
    try {
      await this.dao.insert(pin);
      return true;
    } catch (error) {
      void AppLogger.log(TAG, 'Error adding Pin', error);
      return false;
    }
  }

  async removePin(id: string): Promise<boolean> {
    try {
      await this.dao.deleteById(id);
      return true;
    } catch (error) {
      void AppLogger.log(TAG, `Error deleting pin ${id}`, error);
      return false;
    }
  }

  async deleteAllPins(): Promise<boolean> {
    try {
      await this.dao.deleteAll();
      return true;
    } catch (error) {
      void AppLogger.log(TAG, 'Error deleting all pins', error);
      return false;
    }
  }
}

export const PinsLocalDataSourceToken = token<PinsLocalDataSource>('PinsLocalDataSource');

/*
 * Reads and changes the stored pins through the DAO, turning a failure into a plain answer. Reads
 * fall back to an empty list, and the three changes share one private helper that answers true or
 * false. A caller therefore can't tell an unreadable table from an empty one.
 */
import { guardedLocalCall } from '@/core/storage/guardedLocalCalls.ts';
import { token } from '@/core/di/index.ts';
import type { PinDao } from '@/data/database/daos/PinDao.ts';
import type { Pin } from '@/data/entities/Pin.ts';

/** The board's pins in "vimbo_pins". Never raises: a failure answers an empty list or false. */
export interface PinsLocalDataSource {
  getAllPins(): Promise<Pin[]>;
  addPin(pin: Pin): Promise<boolean>;
  removePin(id: string): Promise<boolean>;
  deleteAllPins(): Promise<boolean>;
}

/**
 * Log lines start with this name, and the bloc's tests compare them word for word.
 */
const TAG = 'PinsLocalDataSourceImpl';

/** Takes no lock: each call is one statement. */
export class PinsLocalDataSourceImpl implements PinsLocalDataSource {
  constructor(private readonly dao: PinDao) {}

  getAllPins(): Promise<Pin[]> {
    return guardedLocalCall<Pin[]>({ tag: TAG, message: 'Error fetching all Pins', fallback: [] }, () =>
      this.dao.findAll(),
    );
  }

  addPin(pin: Pin): Promise<boolean> {
    return this.write('Error adding Pin', () => this.dao.insert(pin));
  }

  removePin(id: string): Promise<boolean> {
    return this.write(`Error deleting pin ${id}`, () => this.dao.deleteById(id));
  }

  deleteAllPins(): Promise<boolean> {
    return this.write('Error deleting all pins', () => this.dao.deleteAll());
  }

  private write(message: string, work: () => Promise<unknown>): Promise<boolean> {
    return guardedLocalCall({ tag: TAG, message, fallback: false }, async () => {
      // Awaited inside the guard so that a rejection becomes false. The result is dropped: true
      // means the statement didn't fail, not that a row changed.
      await work();
      return true;
    });
  }
}

export const PinsLocalDataSourceToken = token<PinsLocalDataSource>('PinsLocalDataSource');

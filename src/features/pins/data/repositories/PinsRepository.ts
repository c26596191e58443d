import { token } from '../../../../core/di/index.ts';
import type { Pin } from '../../../../data/entities/Pin.ts';
import type { PinsLocalDataSource } from '../datasources/PinsLocalDataSource.ts';

/** Pins live on the device only: every call goes to the local data source unchanged. */
export interface PinsRepository {
  getAllPins(): Promise<Pin[]>;
  addPin(pin: Pin): Promise<boolean>;
  removePin(id: string): Promise<boolean>;
  deleteAllPins(): Promise<boolean>;
}

export class PinsRepositoryImpl implements PinsRepository {
  constructor(private readonly local: PinsLocalDataSource) {}

  getAllPins(): Promise<Pin[]> {
    return this.local.getAllPins();
  }

  addPin(pin: Pin): Promise<boolean> {
    return this.local.addPin(pin);
  }

  removePin(id: string): Promise<boolean> {
    return this.local.removePin(id);
  }

  deleteAllPins(): Promise<boolean> {
    return this.local.deleteAllPins();
  }
}

export const PinsRepositoryToken = token<PinsRepository>('PinsRepository');

import { token } from '@/core/di/index.ts';
import type { Pin } from '@/data/entities/Pin.ts';

/** Pins live on the device only: every call goes to the local data source unchanged. */
export interface PinsRepository {
  getAllPins(): Promise<Pin[]>;
  addPin(pin: Pin): Promise<boolean>;
  removePin(id: string): Promise<boolean>;
  deleteAllPins(): Promise<boolean>;
}

export const PinsRepositoryToken = token<PinsRepository>('PinsRepository');

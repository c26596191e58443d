/*
 * Forwards each pin call to the local data source and adds no cache, ordering or error handling,
 * so an empty list or false from below reaches the use case as it is.
 */
import type { Pin } from '@/data/entities/Pin.ts';
import type { PinsLocalDataSource } from '../datasources/PinsLocalDataSource.ts';
import type { PinsRepository } from '../../domain/PinsRepository.ts';
export { PinsRepositoryToken } from '../../domain/PinsRepository.ts';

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

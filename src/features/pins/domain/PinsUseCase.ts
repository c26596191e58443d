import { token } from '@/core/di/index.ts';
import type { Pin } from '@/data/entities/Pin.ts';
import type { PinsRepository } from './PinsRepository.ts';

/** The one road to the stored pins. */
export class PinsUseCase {
  constructor(private readonly repository: PinsRepository) {}

  /** Newest first; empty when the table cannot be read. */
  getAllPins(): Promise<Pin[]> {
    return this.repository.getAllPins();
  }

  /** Replaces a stored pin of the same id. */
  addPin(pin: Pin): Promise<boolean> {
    return this.repository.addPin(pin);
  }

  removePin(id: string): Promise<boolean> {
    return this.repository.removePin(id);
  }

  deleteAllPins(): Promise<boolean> {
    return this.repository.deleteAllPins();
  }
}

export const PinsUseCaseToken = token<PinsUseCase>('PinsUseCase');

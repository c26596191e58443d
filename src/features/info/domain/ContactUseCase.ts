/*
 * Passes an enquiry to the repository as it is; nothing is checked or altered here, so callers
 * must fill in the label and id beforehand.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { ContactEnquiry } from './ContactEnquiry.ts';
import type { ContactRepository } from './ContactRepository.ts';

export class ContactUseCase {
  constructor(private readonly repository: ContactRepository) {}

  sendMessage(enquiry: ContactEnquiry): Promise<DataResult<boolean>> {
    return this.repository.sendMessage(enquiry);
  }
}

export const ContactUseCaseToken = token<ContactUseCase>('ContactUseCase');

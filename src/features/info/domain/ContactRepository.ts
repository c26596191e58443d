import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { ContactEnquiry } from './ContactEnquiry.ts';

export interface ContactRepository {
  /** Data true when the back-end took the message, false when it answered otherwise; a failure when unsent. */
  sendMessage(enquiry: ContactEnquiry): Promise<DataResult<boolean>>;
}

export const ContactRepositoryToken = token<ContactRepository>('ContactRepository');

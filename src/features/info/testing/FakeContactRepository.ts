import { DataResult, type Failure } from '@/core/errors/index.ts';
import type { ContactEnquiry } from '../domain/ContactEnquiry.ts';
import type { ContactRepository } from '../domain/ContactRepository.ts';

/** Records what it was handed and answers as told: true, false, or a failure. */
export class FakeContactRepository implements ContactRepository {
  readonly sent: ContactEnquiry[] = [];
  answer: boolean | Failure = true;

  sendMessage(enquiry: ContactEnquiry): Promise<DataResult<boolean>> {
    this.sent.push(enquiry);
    const answer = this.answer;
    return Promise.resolve(
      typeof answer === 'boolean' ? new DataResult<boolean>(null, answer) : new DataResult<boolean>(answer),
    );
  }
}

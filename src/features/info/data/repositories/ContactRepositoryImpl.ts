/*
 * Sends a contact enquiry when there is a connection and turns whatever happens into a
 * `DataResult`, so errors from the check or the post do not reach the caller as exceptions. There
 * are three endings: true for an accepted message, false for one the back-end refused, and a
 * failure when the attempt threw.
 */
import {
  DataResult,
  NoConnectionException,
  NoConnectionFailure,
  ServerFailure,
} from '@/core/errors/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { ConnectionService } from '@/core/network/index.ts';
import type { ContactEnquiry } from '../../domain/ContactEnquiry.ts';
import type { ContactRepository } from '../../domain/ContactRepository.ts';
import type { ContactRemoteDataSource } from '../datasources/ContactRemoteDataSource.ts';

/** The message goes to the back-end only; nothing is kept on the device. */
export class ContactRepositoryImpl implements ContactRepository {
  constructor(
    private readonly remote: ContactRemoteDataSource,
    private readonly connection: Pick<ConnectionService, 'isConnected'>,
  ) {}

  async sendMessage(enquiry: ContactEnquiry): Promise<DataResult<boolean>> {
    try {
      // The post itself asks nothing of the connection, so it is checked here first.
      if (!(await this.connection.isConnected())) throw new NoConnectionException();
      const sent = await this.remote.sendMessage({
        category: enquiry.category,
        body: enquiry.body,
        sender: enquiry.sender,
        id: enquiry.id,
      });
      // `sent` may be false with no failure beside it, so callers must look at the data as well as
      // the failure.
      return new DataResult<boolean>(null, sent);
    } catch (error) {
      // Being offline is an expected case and is not logged; everything else is logged and becomes
      // a server failure.
      if (error instanceof NoConnectionException) return new DataResult<boolean>(new NoConnectionFailure());
      void AppLogger.log('ContactRepositoryImpl', 'Error sending the contact message', error);
      return new DataResult<boolean>(new ServerFailure());
    }
  }
}

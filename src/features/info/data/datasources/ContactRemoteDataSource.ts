/*
 * Posts a contact message as JSON and turns the network layer's server errors into the data
 * layer's own exception.
 */
import { token } from '@/core/di/index.ts';
import { RemoteDataException, ServerException } from '@/core/errors/index.ts';
import type { NetworkClient } from '@/core/network/NetworkClient.ts';
import { ContactMessage } from '@/data/entities/ContactMessage.ts';

export interface ContactRemoteDataSource {
  /** Whether the back-end answered 200. */
  sendMessage(message: ContactMessage): Promise<boolean>;
}

export class ContactRemoteDataSourceImpl implements ContactRemoteDataSource {
  constructor(private readonly client: Pick<NetworkClient, 'postJson'>) {}

  async sendMessage(message: ContactMessage): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // catch.
      return await this.client.postJson(ContactMessage.toJson(message));
    } catch (error) {
      // Other errors, such as a missing connection, pass through with their type intact for the
      // repository to tell apart.
      if (error instanceof ServerException) throw new RemoteDataException();
      throw error;
    }
  }
}

export const ContactRemoteDataSourceToken = token<ContactRemoteDataSource>('ContactRemoteDataSource');

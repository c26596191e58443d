import { ValueObject } from '../equality/ValueObject.ts';

/**
 * The exceptions the network client and the data sources raise. None carries a field: each is told apart by its
 * class alone. They keep the stack of the place they were made, so a log entry shows where they came from.
 */
export abstract class AppException extends ValueObject {
  readonly stack: string | undefined;

  constructor() {
    super();
    this.stack = new Error().stack;
  }

  get name(): string {
    return this.constructor.name;
  }

  get message(): string {
    return this.constructor.name;
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The reachability test before a request failed. */
export class NoConnectionException extends AppException {}

/** The user asked for Wi-Fi only and the device is not on Wi-Fi. */
export class WifiOnlyException extends AppException {}

/** The back-end answered 429. */
export class TooManyRequestsException extends AppException {}

/** The back-end answered 401; the network client handles it itself and never lets it out. */
export class UnauthorizedException extends AppException {}

/** Any other status above 400, a time-out, or any other error of a request. */
export class ServerException extends AppException {}

/** The back-end answered 404: what the request names does not exist (any more). A server exception too. */
export class NotFoundException extends ServerException {}

/** The stored user preferences are missing or unreadable. */
export class CacheException extends AppException {}

/** A remote answer is empty or cannot be used. */
export class NoDataException extends AppException {}

/** Raised by remote data sources in place of a `ServerException`. */
export class RemoteDataException extends AppException {}

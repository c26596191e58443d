import { ValueObject } from '../equality/ValueObject.ts';

/** A failure travels by value inside a result, from the repositories up to the blocs. */
export abstract class Failure extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

/** An error of the identity or file-storage service, with its code ("user-not-found"). */
export class AuthFailure extends Failure {
  constructor(readonly code: string) {
    super();
  }

  override toString(): string {
    return `AuthFailure(${this.code})`;
  }
}

export class TooManyRequestsFailure extends Failure {}

/** Made directly by the contact form's repository. */
export class BatteryLevelFailure extends Failure {}

/** Nothing to show: the answer was empty or unusable. */
export class NoDataFailure extends Failure {}

export class WifiOnlyFailure extends Failure {}

export class NoConnectionFailure extends Failure {}

/** A result that carries neither data nor a failure. */
export class UnexpectedFailure extends Failure {}

export class ServerFailure extends Failure {}

/*
 * Events without data that drive the sign-in state; each prints as its own class name.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class AuthenticationEvent extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

export class AppStarted extends AuthenticationEvent {}
export class LoggedIn extends AuthenticationEvent {}
export class LoggedOut extends AuthenticationEvent {}

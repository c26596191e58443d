/*
 * The answers to who is signed in: not known yet, nobody, or a user with an optional back-end
 * profile. States print as their class name, except the signed-in one, which adds its data.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';
import { UserProfile } from '@/data/entities/UserProfile.ts';
import { VimboUser } from '@/data/entities/VimboUser.ts';

export abstract class AuthenticationState extends ValueObject {
  override toString(): string {
    return this.constructor.name;
  }
}

export class Uninitialized extends AuthenticationState {}

export class Unauthenticated extends AuthenticationState {}

/** `profile` is none when it could be neither read nor created. */
export class Authenticated extends AuthenticationState {
  constructor(
    readonly user: VimboUser,
    readonly profile: UserProfile | null,
  ) {
    super();
  }

  override toString(): string {
    // A missing profile prints as the word null, so `toText` is only given a real one.
    const profile = this.profile ? UserProfile.toText(this.profile) : 'null';
    return `Authenticated { user: ${VimboUser.toText(this.user)} , profile : ${profile}}`;
  }
}

import { ValueObject } from '@/core/equality/ValueObject.ts';

/** The shape the three edit forms share: one validity flag, the submission flags and a message key. */
export abstract class EditState extends ValueObject {
  constructor(
    readonly isValid = true,
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly isFailure = false,
    readonly failureMessage: string | null = null,
  ) {
    super();
  }
}

type EditStateClass<S extends EditState> = new (
  isValid?: boolean,
  isSubmitting?: boolean,
  isSuccess?: boolean,
  isFailure?: boolean,
  failureMessage?: string | null,
) => S;

/** The kinds of state of one edit form. */
export function editStates<S extends EditState>(Kind: EditStateClass<S>) {
  return {
    initial: () => new Kind(),
    submitting: () => new Kind(true, true),
    success: () => new Kind(true, false, true),
    failure: (key: string) => new Kind(true, false, false, true, key),
    /** The new validity; the flags cleared, the message kept. */
    update: (current: S, isValid: boolean) => new Kind(isValid, false, false, false, current.failureMessage),
  };
}

export class UsernameState extends EditState {
  get isUsernameValid(): boolean {
    return this.isValid;
  }
}

export class UseremailState extends EditState {
  get isUseremailValid(): boolean {
    return this.isValid;
  }
}

export class UserpasswordState extends EditState {
  get isPasswordValid(): boolean {
    return this.isValid;
  }
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** When each edit form's apply button is enabled. */
export const ApplyRules = {
  username: (s: UsernameState, text: string, current: string) =>
    s.isValid && text !== '' && !s.isSubmitting && !same(text, current),
  useremail: (s: UseremailState, text: string, current: string, password: string) =>
    s.isValid && text !== '' && !s.isSubmitting && !same(text, current) && password !== '',
  userpassword: (s: UserpasswordState, newPassword: string, currentPassword: string) =>
    s.isValid && newPassword !== '' && !s.isSubmitting && currentPassword !== '',
};

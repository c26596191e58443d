/*
 * Defines what goes into ContactBloc and what comes out of it, as value objects with readonly
 * fields. The change events carry the new value, while ContactSubmitted carries nothing because
 * the bloc sends the values it has kept.
 */
import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class ContactEvent extends ValueObject {}

export class ContactCategoryChanged extends ContactEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

export class ContactEmailChanged extends ContactEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ContactMessageChanged extends ContactEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ContactSubmitted extends ContactEvent {}

export abstract class ContactState extends ValueObject {}

export class ContactInitial extends ContactState {}
/**
 * A passing step that ContactBloc emits right before ContactInitial when the subject changes;
 * ContactScreen does not draw it.
 */
export class ContactCategoryUpdated extends ContactState {}
export class ContactSending extends ContactState {}
export class ContactSent extends ContactState {}
/**
 * The send was answered with a refusal; ContactFailure stands for a send that gave no answer.
 */
export class ContactNotSent extends ContactState {}

/**
 * Each field holds a message key, or null when that input passed.
 */
export class ContactInvalid extends ContactState {
  constructor(
    readonly emailError: string | null,
    readonly messageError: string | null,
  ) {
    super();
  }
}

export class ContactFailure extends ContactState {
  constructor(readonly messageKey: string) {
    super();
  }
}

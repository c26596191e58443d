import { ValueObject } from '@/core/equality/ValueObject.ts';

export abstract class ContactEvent extends ValueObject {}

export class ContactCategoryChanged extends ContactEvent {
  constructor(readonly categoryKey: string) {
    super();
  }

  protected override get props() {
    return [this.categoryKey];
  }
}

export class ContactEmailChanged extends ContactEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props() {
    return [this.text];
  }
}

export class ContactMessageChanged extends ContactEvent {
  constructor(readonly text: string) {
    super();
  }

  protected override get props() {
    return [this.text];
  }
}

export class ContactSubmitted extends ContactEvent {
  protected override get props() {
    return [];
  }
}

export abstract class ContactState extends ValueObject {
  protected override get props(): readonly unknown[] {
    return [];
  }
}

export class ContactInitial extends ContactState {}
export class ContactCategoryUpdated extends ContactState {}
export class ContactSending extends ContactState {}
export class ContactSent extends ContactState {}
export class ContactNotSent extends ContactState {}

export class ContactInvalid extends ContactState {
  constructor(
    readonly emailError: string | null,
    readonly messageError: string | null,
  ) {
    super();
  }

  protected override get props() {
    return [this.emailError, this.messageError];
  }
}

export class ContactFailure extends ContactState {
  constructor(readonly messageKey: string) {
    super();
  }

  protected override get props() {
    return [this.messageKey];
  }
}

/*
 * Turns form events into private fields and a submission into a chain of states. Text edits only
 * update the fields, while a subject change also emits, because the screen reads the selection
 * back from the bloc. A submission emits ContactSending, validates, builds an enquiry with an id,
 * awaits the use case and emits one end state. The getters give the form its values whenever it is
 * drawn.
 */
import { Bloc, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { NoConnectionFailure, type ErrorMessageMapper } from '@/core/errors/index.ts';
import type { Validators } from '@/core/utils/index.ts';
import type { ContactEnquiry } from '../../domain/ContactEnquiry.ts';
import type { ContactUseCase } from '../../domain/ContactUseCase.ts';
import {
  ContactCategoryChanged,
  ContactCategoryUpdated,
  ContactEmailChanged,
  ContactFailure,
  ContactInitial,
  ContactInvalid,
  ContactMessageChanged,
  ContactNotSent,
  ContactSending,
  ContactSent,
  ContactSubmitted,
  type ContactEvent,
  type ContactState,
} from './ContactState.ts';

/** The subjects of the form, in their order (the first is the default), with the English label sent. */
export const CONTACT_CATEGORIES: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'contact_cat_general_enquiry', label: 'General Enquiry' },
  { key: 'contact_cat_tech_support', label: 'Tech Support' },
  { key: 'contact_cat_advertising', label: 'Advertising' },
  { key: 'contact_cat_suggestion', label: 'Suggestion' },
  { key: 'contact_cat_bug', label: 'Bug' },
];

export const CONTACT_MESSAGE_MAX_LENGTH = 300;
/**
 * Compared with String.length, so 'abc' is refused and 'abcd' passes.
 */
const MESSAGE_MIN_LENGTH = 4;

/**
 * Keeps what was typed, checks it on send and sends it; a retry sends the kept texts again, under the same id
 * until the message is sent or changed, so one that reached the back-end after its time bound is kept once.
 */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  /**
   * Null in these three means never chosen or typed; a text cleared by the user is an empty string
   * instead.
   */
  private categoryKey: string | null = null;
  private email: string | null = null;
  private message: string | null = null;
  /**
   * The last enquiry handed to the use case without a confirmed success. Its id is used again as
   * long as category, body and sender stay the same.
   */
  private unsent: ContactEnquiry | null = null;

  constructor(
    private readonly useCase: ContactUseCase,
    private readonly validators: Validators,
    private readonly errors: ErrorMessageMapper,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(new ContactInitial());
    this.on(ContactCategoryChanged, (event, emit) => {
      this.categoryKey = event.categoryKey;
      // ContactScreen skips this state and draws the next one. Emitting it in between makes
      // ContactInitial a change of state even when the form was in ContactInitial already, and
      // ContactInitial also drops earlier field errors.
      emit(new ContactCategoryUpdated());
      emit(new ContactInitial());
    });
    // Typing emits no state here or for the message, so an error shown before stays until the next
    // send or subject change.
    this.on(ContactEmailChanged, (event) => {
      this.email = event.text;
    });
    this.on(ContactMessageChanged, (event) => {
      this.message = event.text;
    });
    this.on(ContactSubmitted, (_event, emit) => this.onSubmitted(emit));
  }

  /** The chosen subject's key, the first one until the user picks another. */
  get selectedCategory(): string {
    return this.categoryKey ?? CONTACT_CATEGORIES[0]!.key;
  }

  get emailText(): string {
    return this.email ?? '';
  }

  get messageText(): string {
    return this.message ?? '';
  }

  private async onSubmitted(emit: Emitter<ContactState>): Promise<void> {
    // Comes before the checks, so an invalid form also passes through ContactSending on its way to
    // ContactInvalid.
    emit(new ContactSending());
    const email = this.email;
    // The address is optional: null and the empty string both pass without asking the validator.
    const emailValid = !email || this.validators.isContactEmail(email);
    const message = this.message;
    const messageValid = message !== null && message.length >= MESSAGE_MIN_LENGTH;
    if (!emailValid || !messageValid || message === null) {
      emit(
        new ContactInvalid(
          emailValid ? null : 'contact_email_enter_valid',
          messageValid ? null : 'contact_message_enter_valid',
        ),
      );
      return;
    }
    // A key that is not in the list falls back to the first category, so a label is found in
    // either case.
    const category =
      CONTACT_CATEGORIES.find((c) => c.key === this.selectedCategory) ?? CONTACT_CATEGORIES[0]!;
    const texts = { category: category.label, body: message, sender: email };
    // Without a kept enquiry the first comparison is undefined against a label and fails, so the
    // next two lines never read from null.
    const same =
      this.unsent?.category === texts.category &&
      this.unsent.body === texts.body &&
      this.unsent.sender === texts.sender;
    // If 'Hello there' fails under message-1, sending it unchanged uses message-1 again; after an
    // edit newId supplies another.
    const enquiry: ContactEnquiry = { ...texts, id: same ? this.unsent!.id : this.newId() };
    // Stored before the await, so the id is already kept if the send fails.
    this.unsent = enquiry;
    const result = await this.useCase.sendMessage(enquiry);
    // Only a confirmed true forgets the enquiry. A refusal or a failure keeps it, and with it the
    // id for the retry.
    if (result.data === true) this.unsent = null;
    // Tests against null because false is a real answer, a refusal, and must not be handled as a
    // failure.
    if (result.data !== null) {
      emit(result.data ? new ContactSent() : new ContactNotSent());
    } else if (result.failure instanceof NoConnectionFailure) {
      emit(new ContactFailure(this.errors.mapFailure(result.failure)));
    } else {
      // Covers the other failures, and a result with no failure at all, with one general message
      // instead of a mapped one.
      emit(new ContactFailure('contact_message_not_sent'));
    }
  }
}

export const ContactBlocToken = token<ContactBloc>('ContactBloc');

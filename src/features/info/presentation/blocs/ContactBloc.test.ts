/*
 * Drives ContactBloc with form events and checks the states it emits and the enquiries that reach
 * the repository. The use case, the validators and the error mapper are the real ones, so only the
 * repository is faked and its answer can be set per test. Each test builds its own bloc through
 * start, adds events, waits for the send to end and then compares. Ids come from a counter, which
 * lets the tests tell a retry of the same message from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessageMapper, NoConnectionFailure, ServerFailure } from '@/core/errors/index.ts';
import { Validators } from '@/core/utils/index.ts';
import { ContactUseCase } from '../../domain/ContactUseCase.ts';
import { FakeContactRepository } from '../../testing/FakeContactRepository.ts';
import { ContactBloc } from './ContactBloc.ts';
import {
  ContactCategoryChanged,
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

// A loaded machine may take a while; the wait is a bound, not a measure.
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });

/**
 * Builds a fresh bloc whose ids count up from message-1, since the counter is raised before it is
 * read. The states list holds what is emitted after subscribing; the tests below expect
 * ContactSending as its first entry, not the initial state.
 */
function start() {
  const repository = new FakeContactRepository();
  let ids = 0;
  const bloc = new ContactBloc(
    new ContactUseCase(repository),
    new Validators(),
    new ErrorMessageMapper(),
    () => `message-${++ids}`,
  );
  const states: ContactState[] = [];
  bloc.subscribe((s) => states.push(s));
  const settled = () =>
    waitFor(() => {
      // With no state yet, last is undefined and the wait goes on. After a finished send the last
      // entry is already an end state, so settled would pass at once for a second send; tests that
      // send twice wait for something more specific.
      const last = states[states.length - 1];
      expect(last).toBeDefined();
      expect(last).not.toBeInstanceOf(ContactSending);
    });
  return { repository, bloc, states, settled };
}

/**
 * Adds the edits first and the submission last, because the bloc sends what it has kept by then.
 */
async function submit(events: ContactEvent[]) {
  const road = start();
  for (const event of events) road.bloc.add(event);
  road.bloc.add(new ContactSubmitted());
  await road.settled();
  return road;
}

const message = (text: string) => new ContactMessageChanged(text);
const email = (text: string) => new ContactEmailChanged(text);

describe('ContactBloc', () => {
  // What was typed, and the errors of the send (email, message); null, null means it was sent.
  it.each<[string, ContactEvent[], string | null, string | null]>([
    ['nothing typed', [], null, 'contact_message_enter_valid'],
    ['a message of three characters', [message('abc')], null, 'contact_message_enter_valid'],
    ['a message of four characters', [message('abcd')], null, null],
    [
      'an address without a dot in its domain',
      [message('hello'), email('fan@nodot')],
      'contact_email_enter_valid',
      null,
    ],
    ['an address of four digit groups in brackets', [message('hello'), email('fan@[10.0.0.1]')], null, null],
    ['a quoted local part with a blank', [message('hello'), email('"a fan"@club.example')], null, null],
    [
      'an address and a message both wrong',
      [message('ab'), email('fan@@club.example')],
      'contact_email_enter_valid',
      'contact_message_enter_valid',
    ],
    ['a typed address cleared again', [message('hello'), email('x'), email('')], null, null],
  ])('%s', async (_name, events, emailError, messageError) => {
    // The cases hold only email and message edits, which emit nothing, so index 0 is the first
    // state of the send itself and index 1 its outcome.
    const { states, repository } = await submit(events);
    expect(states[0]).toBeInstanceOf(ContactSending);
    if (emailError === null && messageError === null) {
      expect(states[1]).toBeInstanceOf(ContactSent);
      expect(repository.sent).toHaveLength(1);
    } else {
      // A field that passed must carry null, so a wrong address with a good message gives the
      // email key and null. Nothing may reach the repository in that case.
      expect(states[1]).toEqual(new ContactInvalid(emailError, messageError));
      expect(repository.sent).toEqual([]);
    }
  });

  // The sender tells two empty cases apart: null when no address was ever typed, an empty string
  // when one was typed and cleared. The category is the English label, not the key that the event
  // carries.
  it.each<[string, ContactEvent[], { category: string; sender: string | null }]>([
    ['no subject chosen and no address typed', [], { category: 'General Enquiry', sender: null }],
    [
      'an address typed and cleared',
      [email('fan@club.example'), email('')],
      { category: 'General Enquiry', sender: '' },
    ],
    [
      'a subject and an address',
      [new ContactCategoryChanged('contact_cat_bug'), email('fan@club.example')],
      { category: 'Bug', sender: 'fan@club.example' },
    ],
    [
      'the last of several subjects',
      [
        new ContactCategoryChanged('contact_cat_advertising'),
        new ContactCategoryChanged('contact_cat_suggestion'),
      ],
      { category: 'Suggestion', sender: null },
    ],
  ])('hands on the English label and the address: %s', async (_name, events, expected) => {
    // The message goes in last, after the edits of the case, and is long enough to pass the check.
    const { repository } = await submit([...events, message('Great app')]);
    expect(repository.sent).toEqual([{ ...expected, body: 'Great app', id: 'message-1' }]);
  });

  // The answer is what the fake repository returns: false is a refusal and ends in ContactNotSent,
  // a failure ends in ContactFailure. Only the missing connection keeps its own message key; the
  // server failure gets the general one.
  it.each<[string, boolean | ServerFailure | NoConnectionFailure, ContactState]>([
    ['a refused message', false, new ContactNotSent()],
    ['no connection', new NoConnectionFailure(), new ContactFailure('error_no_connection')],
    ['a server failure', new ServerFailure(), new ContactFailure('contact_message_not_sent')],
  ])(
    'ends %s without staying on the spinner, and the retry sends the same texts',
    async (_name, answer, ended) => {
      const road = start();
      road.repository.answer = answer;
      road.bloc.add(message('Hello there'));
      road.bloc.add(new ContactSubmitted());
      await road.settled();
      // Compares the whole list, so an additional state or a missing end state fails the test.
      expect(road.states).toEqual([new ContactSending(), ended]);

      road.repository.answer = true;
      road.bloc.add(new ContactSubmitted());
      // Waits for ContactSent itself, since the end state of the first attempt is still the last
      // entry when the retry is added.
      await waitFor(() => expect(road.states[road.states.length - 1]).toBeInstanceOf(ContactSent));
      expect(road.repository.sent.map((s) => s.body)).toEqual(['Hello there', 'Hello there']);
      // The retry is the same message: the back-end keeps it once, however late the first one arrived.
      expect(road.repository.sent.map((s) => s.id)).toEqual(['message-1', 'message-1']);
    },
  );

  // Traces three sends: the first fails under message-1, the changed text goes out as message-2
  // and succeeds, and the same text sent once more gets message-3 because success has cleared the
  // kept enquiry.
  it('a changed message, or one after a sent one, goes under a new id', async () => {
    const road = start();
    road.repository.answer = new ServerFailure();
    road.bloc.add(message('Hello there'));
    road.bloc.add(new ContactSubmitted());
    await road.settled();
    road.bloc.add(message('Hello there, again'));
    road.repository.answer = true;
    road.bloc.add(new ContactSubmitted());
    await waitFor(() => expect(road.states.at(-1)).toBeInstanceOf(ContactSent));
    road.bloc.add(new ContactSubmitted());
    // Counts the sends here, because the last state is already ContactSent from the second one and
    // would prove nothing about the third.
    await waitFor(() => expect(road.repository.sent).toHaveLength(3));
    expect(road.repository.sent.map((s) => s.id)).toEqual(['message-1', 'message-2', 'message-3']);
  });

  // The send with two characters leaves ContactInvalid. Changing the subject must bring back
  // ContactInitial, which has no errors, while the typed text stays.
  it('a new subject after a refused send takes the errors away', async () => {
    const road = await submit([message('ab')]);
    road.bloc.add(new ContactCategoryChanged('contact_cat_bug'));
    await waitFor(() => expect(road.bloc.state).toBeInstanceOf(ContactInitial));
    expect(road.bloc.selectedCategory).toBe('contact_cat_bug');
    expect(road.bloc.messageText).toBe('ab');
  });
});

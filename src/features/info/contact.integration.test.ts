/*
 * Drives the contact bloc through to the sample back-end and checks both the state shown and what
 * was posted. One server serves the whole file and its records are not emptied between tests, so
 * the first test's checks for no messages and for exactly one post count on running before the
 * other test posts.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import {
  ContactCategoryChanged,
  ContactEmailChanged,
  ContactFailure,
  ContactMessageChanged,
  ContactNotSent,
  ContactSent,
  ContactSubmitted,
} from './presentation/blocs/ContactState.ts';
import { infoRoad } from './testing/infoRoad.ts';

// A loaded machine may take a while; the wait is a bound, not a measure.
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());

it('posts the three texts and the message id to the back-end, and sends nothing without a connection', async () => {
  const road = await infoRoad(server);
  const bloc = road.newContactBloc();
  bloc.add(new ContactCategoryChanged('contact_cat_tech_support'));
  bloc.add(new ContactEmailChanged('fan@club.example'));
  bloc.add(new ContactMessageChanged('The live list <b>froze</b>'));

  // The offline attempt comes first, so the check that nothing arrived is made before any message
  // has been sent.
  road.connection.reachable = false;
  bloc.add(new ContactSubmitted());
  await waitFor(() => expect(bloc.state).toEqual(new ContactFailure('error_no_connection')));
  expect(server.backend.contactMessages).toEqual([]);

  road.connection.reachable = true;
  // The same bloc submits again without the fields being set anew, so the post also proves that
  // the form outlives a failure.
  bloc.add(new ContactSubmitted());
  await waitFor(() => expect(bloc.state).toBeInstanceOf(ContactSent));
  const posted = server.backend.requests.filter((r) => r.apiPath === 'contacts/message');
  // Two submits but one request: the offline one never reached the back-end.
  expect(posted).toHaveLength(1);
  // The category key has become its English label, and the markup in the body travels unchanged.
  expect(JSON.parse(posted[0]!.body!)).toEqual({
    category: 'Tech Support',
    body: 'The live list <b>froze</b>',
    sender: 'fan@club.example',
    id: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
});

it('an answer other than 200 ends in "not sent"', async () => {
  const road = await infoRoad(server);
  const bloc = road.newContactBloc();
  bloc.add(new ContactMessageChanged('Hello'));
  // The back-end is reached but refuses, which must end in `ContactNotSent` and not in the failure
  // state used when offline.
  server.backend.faults.set({ path: 'contacts/message', status: 500 });
  bloc.add(new ContactSubmitted());
  await waitFor(() => expect(bloc.state).toBeInstanceOf(ContactNotSent));
  // The server is shared, so a fault left set would reach later tests too.
  server.backend.faults.clear();
});

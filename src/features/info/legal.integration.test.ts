/*
 * Checks where legal texts come from: the app's files, the table or the back-end. The repository
 * tests compare the returned text with the requests the server recorded and the languages left in
 * the table. The bloc tests collect the emitted states, since one request can produce both a text
 * and a failure. All tests share one server, whose faults and recorded requests are cleared before
 * each, while every test builds its own road.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionFailure, ServerFailure } from '@/core/errors/index.ts';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import {
  LegalFailure,
  LegalInitial,
  LegalLoaded,
  LegalNotFound,
  LegalRequested,
  type LegalState,
} from './presentation/blocs/LegalBloc.ts';
import { infoRoad } from './testing/infoRoad.ts';

// A loaded machine may take a while; the wait is a bound, not a measure.
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.faults.clear();
  // Empties the array in place, so the back-end goes on recording into the same one.
  server.backend.requests.length = 0;
});

/**
 * English file texts by document type; the marker in each shows that a text came from a file and
 * not from the back-end.
 */
const ASSETS = { pp: 'Privacy Policy (asset)', tc: 'Terms (asset)', dcs: 'Disclaimer (asset)' };
/**
 * Only the query strings, in order of arrival, so a comparison shows how many requests were made
 * and for what.
 */
const legalRequests = () =>
  server.backend.requests.filter((r) => r.apiPath === 'legal/').map((r) => r.search);
/**
 * Queries the table directly, because asking through the repository could itself trigger a fetch
 * and change the rows.
 */
const rowsOf = async (road: Awaited<ReturnType<typeof infoRoad>>, type: string) =>
  (await road.db.connection.query('SELECT language FROM legal WHERE type = ?1', [type])).map(
    (r) => r.language,
  );

describe('the legal texts', () => {
  it('serves English from the app files without the back-end or the table', async () => {
    const road = await infoRoad(server, ASSETS);
    const result = await road.legal.getLegal('en', 'pp');
    expect(result.data?.text).toBe('Privacy Policy (asset)');
    expect(result.failure).toBeNull();
    expect(legalRequests()).toEqual([]);
    expect(await rowsOf(road, 'pp')).toEqual([]);
  });

  // The file holds only spaces and a line break, which trim to nothing, so the file source returns
  // an empty list.
  it('an English file that is blank counts as missing: the back-end is asked', async () => {
    const road = await infoRoad(server, { pp: ' \n ' });
    const result = await road.legal.getLegal('en', 'pp');
    expect(result.data?.text.trim()).not.toBe('');
    expect(legalRequests()).toHaveLength(1);
  });

  it('asks the back-end for English when its file is missing, and keeps the answer', async () => {
    const road = await infoRoad(server, {});
    const result = await road.legal.getLegal('en', 'pp');
    expect(result.data).toMatchObject({ type: 'pp', language: 'en' });
    expect(legalRequests()).toEqual(['?type=pp&lang=en']);
    // The fetched English text is written to the table like any other language.
    expect(await rowsOf(road, 'pp')).toEqual(['en']);
  });

  it('fetches another language once, and one language of a type is kept at a time', async () => {
    const road = await infoRoad(server, ASSETS);
    const german = await road.legal.getLegal('de', 'tc');
    expect(german.data?.text).toMatch(/^Nutzungsbedingungen/);
    // The second call finds the German row, so the list of requests below still has one entry.
    await road.legal.getLegal('de', 'tc');
    expect(legalRequests()).toEqual(['?type=tc&lang=de']);

    // Storing the French text removes the German one, because the whole type is replaced.
    const french = await road.legal.getLegal('fr', 'tc');
    expect(french.data?.text).toMatch(/^Conditions générales/);
    expect(await rowsOf(road, 'tc')).toEqual(['fr']);
    // German has to be fetched again, which makes three requests for four calls.
    await road.legal.getLegal('de', 'tc');
    expect(legalRequests()).toEqual(['?type=tc&lang=de', '?type=tc&lang=fr', '?type=tc&lang=de']);
  });

  // One case fails by its status and the other by its body; both must end in the same failure. The
  // faults are wrapped in functions so that they are set inside the test, after the clearing in
  // `beforeEach`.
  it.each<[string, () => void, unknown]>([
    ['a server error', () => server.backend.faults.set({ path: 'legal/', status: 500 }), new ServerFailure()],
    [
      'a broken body',
      () => server.backend.faults.set({ path: 'legal/', body: 'broken' }),
      new ServerFailure(),
    ],
  ])('falls back to English on %s, with the failure', async (_name, breakIt, failure) => {
    const road = await infoRoad(server, ASSETS);
    breakIt();
    const result = await road.legal.getLegal('it', 'dcs');
    expect(result.data?.text).toBe('Disclaimer (asset)');
    expect(result.failure).toEqual(failure);
  });

  it('without a connection the English text shows and the bar tells why; an empty answer is "no data"', async () => {
    const road = await infoRoad(server, ASSETS);
    road.connection.reachable = false;
    const offline = road.newLegalBloc();
    const states: LegalState[] = [];
    // Subscribed before the event is added, so neither state is missed.
    offline.subscribe((s) => states.push(s));
    offline.add(new LegalRequested('pp', 'es'));
    await waitFor(() => expect(states).toHaveLength(2));
    // The order counts: the fallback text comes first, then the failure, which must not replace
    // it.
    expect(states).toEqual([
      new LegalLoaded('Privacy Policy (asset)'),
      new LegalFailure('error_no_connection'),
    ]);
    // The English fallback was not cached as Spanish, so asking again while offline fails again.
    expect((await road.legal.getLegal('es', 'pp')).failure).toEqual(new NoConnectionFailure());

    road.connection.reachable = true;
    // Leaves a Spanish row behind, so the empty answer further down has something to remove.
    await road.legal.getLegal('es', 'pp');
    expect(await rowsOf(road, 'pp')).toEqual(['es']);
    server.backend.faults.set({ path: 'legal/', body: 'noItems' });
    // Italian is not in the table, so this request goes to the back-end and meets the empty
    // answer.
    const empty = road.newLegalBloc();
    empty.add(new LegalRequested('pp', 'it'));
    await waitFor(() => expect(empty.state).not.toBeInstanceOf(LegalInitial));
    expect(empty.state).toEqual(new LegalNotFound());
    // The empty answer emptied the type, and no failure was told.
    expect(await rowsOf(road, 'pp')).toEqual([]);
  });

  // The fetch fails and the fallback finds no file, so data is null while the failure is still
  // set.
  it('a failure with no English file either shows "no data" and tells the failure', async () => {
    const road = await infoRoad(server, {});
    server.backend.faults.set({ path: 'legal/', status: 503 });
    const bloc = road.newLegalBloc();
    const states: LegalState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LegalRequested('tc', 'fr'));
    await waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([new LegalNotFound(), new LegalFailure('error_server_error')]);
  });
});

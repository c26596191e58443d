/*
 * Runs the venue repository and its local data source against a sample server that is started once
 * and shared by the tests. Each test builds its own locator through venueRoad, then checks the
 * answer together with what the server was asked or what the store holds. Request records, faults
 * and the captured log are reset before each test, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../../../sample-backend/server.ts';
import { teamsOf } from '../../../../../sample-backend/generator/teams.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { NoDataFailure } from '@/core/errors/index.ts';
import { venueRoad } from '../../testing/VenueRoad.ts';
import { VenuesRepositoryToken } from '../../domain/VenuesRepository.ts';
import { VenuesLocalDataSourceToken } from '../datasources/VenuesLocalDataSource.ts';

// A venue's id is its club's.
const VENUE_ID = teamsOf(39, 20261221)[0]!.id;

let server: SampleServer;
let log: CapturedAppLog;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives the single test, so its records are emptied here; a venue request left
  // over from another test would break the exact list expected by the cache test.
  server.backend.requests.length = 0;
  server.backend.faults.clear();
  log = captureAppLog();
  // Vitest runs a function returned from beforeEach as the cleanup of that test, so the capture
  // ends with the test that began it.
  return () => log.restore();
});

const venueRequests = () =>
  server.backend.requests.filter((r) => r.apiPath.startsWith('venues/')).map((r) => r.apiPath);

describe('the venue road', () => {
  it('fetches a venue once and answers from the cache after that, however old', async () => {
    const { locator } = await venueRoad(server);
    const repository = locator.get(VenuesRepositoryToken);
    const first = await repository.getVenue(VENUE_ID);
    expect(first.data?.[0]).toMatchObject({ id: VENUE_ID, name: expect.stringMatching(/ Park$/) });
    const second = await repository.getVenue(VENUE_ID);
    expect(second.data).toEqual(first.data);
    // Two reads but one recorded path: the second answer was given without a venue request.
    expect(venueRequests()).toEqual([`venues/id/${VENUE_ID}`]);
  });

  it.each([
    ['an unknown venue', 99_999_999, undefined],
    ['a server error', VENUE_ID, { status: 500 }],
    ['a broken body', VENUE_ID, { body: 'broken' as const }],
  ])('answers no data for %s, and caches nothing', async (_name, id, fault) => {
    // The unknown id runs without a fault, so that case tests the server's own answer for it.
    if (fault) server.backend.faults.set({ path: 'venues/', ...fault });
    const { locator } = await venueRoad(server);
    const result = await locator.get(VenuesRepositoryToken).getVenue(id);
    expect(result.data).toBeNull();
    expect(result.failure).toEqual(new NoDataFailure());
    // Read from the data source directly, since the repository would ask the server again when it
    // finds nothing stored.
    expect(await locator.get(VenuesLocalDataSourceToken).getByIds([id])).toEqual([]);
  });

  it('refuses to cache an empty list before touching the stored rows', async () => {
    const { locator } = await venueRoad(server);
    const local = locator.get(VenuesLocalDataSourceToken);
    await local.save([{ id: 5, name: 'Kept' }]);
    // Row 5 is stored beforehand so that the read after this empty save can prove it survived.
    expect(await local.save([])).toEqual([]);
    expect(await local.getByIds([5])).toEqual([expect.objectContaining({ id: 5, name: 'Kept' })]);
    expect(log.lines()).toContain('VenuesLocalDataSourceImpl: Error caching venues');
  });
});

/*
 * Runs the coach use case end to end against a sample server and a database, to pin down when an
 * answer comes from the cache and when from the network. One server serves the whole suite, while
 * each test gets its own chain and log capture. Tests seed the cache through the local data
 * source, then judge the outcome by the requests the server recorded, the ids left in the tables
 * and the failure in the result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { NoConnectionFailure, ServerFailure } from '@/core/errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { Coach } from '@/data/entities/Coach.ts';
import type { CoachCareer } from '@/data/entities/CoachCareer.ts';
import { coachesTestChain, type CoachesTestChain } from './testing/coachesTestChain.ts';

/**
 * A fixed present for the chain, so the age of a stored coach is exact and does not depend on when
 * the suite runs.
 */
const NOW = Date.UTC(2026, 11, 26, 12);
const MINUTE = 60_000;
/** Coaches of the sample back-end: a team's coach has the team's id plus 900000. */
const COACH = 903901;
const COACH_WITHOUT_CAREER = 903905; // team 3905: its id is a multiple of 11

let server: SampleServer;
let chain: CoachesTestChain;
let log: CapturedAppLog;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
// The server outlives each test, so its faults are removed before the chain is built, and its
// request list is emptied last so that set-up traffic is not counted.
beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  chain = await coachesTestChain(server, NOW);
  server.backend.requests.length = 0;
});
afterEach(() => log.restore());

/**
 * Requests outside `coaches/` are left out, so the counts in the tests concern coaches alone.
 */
const coachRequests = () =>
  server.backend.requests.filter((r) => r.apiPath.startsWith('coaches/')).map((r) => r.apiPath);
const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
/**
 * The alias `v` lets the same mapping read whichever column is asked for; the ordering makes the
 * lists comparable with `toEqual`.
 */
const ids = async (table: string, column = 'id') =>
  (await chain.database.connection.query(`SELECT ${column} AS v FROM ${table} ORDER BY ${column}`)).map(
    (r) => r.v,
  );

/**
 * The name `Stored <id>` marks a seeded row, so a test can tell it from the server's answer. The
 * team id follows the sample rule: 903901 gives 3901.
 */
function storedCoach(id: number, updated: number, careerIds: number[] = []): Coach {
  const career: CoachCareer[] = careerIds.map((careerId) => ({
    id: careerId,
    coachId: id,
    teamId: 1,
    teamName: `Team of ${careerId}`,
  }));
  return Coach.create({ id, teamId: id - 900000, name: `Stored ${id}`, updated, career });
}

describe('coaches road', () => {
  it('fetches a coach with the career, stores both, and answers the next call from the cache', async () => {
    const first = await chain.useCase.getCoach(COACH, false);
    expect(first.failure).toBeNull();
    expect(first.data?.id).toBe(COACH);
    expect(first.data?.career?.length).toBeGreaterThan(1);
    expect(coachRequests()).toEqual([`coaches/${COACH}`]);

    const again = await chain.useCase.getCoach(COACH, false);
    expect(coachRequests()).toHaveLength(1);
    // The cached copy comes back with its career, read from its own table.
    expect(again.data).toEqual(first.data);
  });

  // The two ages lie one minute either side of ten hours (600 minutes), so they pin the limit
  // without testing the exact boundary.
  it.each([
    ['599 minutes ago is answered from the cache', 599, 0],
    ['601 minutes ago is fetched again', 601, 1],
  ])('a coach fetched %s', async (_name, minutesAgo, requests) => {
    await chain.local.saveCoaches([storedCoach(COACH, NOW - minutesAgo * MINUTE, [1])]);
    const answer = await chain.useCase.getCoach(COACH, false);
    expect(coachRequests()).toHaveLength(requests);
    // The seeded name survives only if no request was made, which checks the source of the answer
    // as well as the request count.
    expect(answer.data?.name === `Stored ${COACH}`).toBe(requests === 0);
  });

  // The limit is checked before the new coach is inserted. With 10 rows stored, 10 >= 10 clears
  // both tables and only the new coach remains; with 9, nothing is cleared and the table ends at
  // 10.
  it.each([
    ['with 10 coaches cached, an 11th starts the cache over', 10, [COACH]],
    ['with 9 cached, the 10th joins them', 9, [...Array.from({ length: 9 }, (_v, i) => 900001 + i), COACH]],
  ])('%s', async (_name, count, expected) => {
    for (let i = 0; i < count; i += 1) {
      // Career ids must differ between coaches, hence the steps of ten: 1 and 2 for the first, 11
      // and 12 for the second.
      await chain.local.saveCoaches([storedCoach(900001 + i, NOW, [i * 10 + 1, i * 10 + 2])]);
    }
    const fetched = await chain.useCase.getCoach(COACH, false);
    expect(await ids('coaches')).toEqual(expected);
    // A coach has several career rows, so the set reduces them to one id each. Leftover rows of
    // cleared coaches would show up here.
    const careerCoaches = [...new Set(await ids('coaches_career', 'coachId'))];
    expect(careerCoaches).toEqual(count >= 10 ? [COACH] : expected);
    expect((await chain.local.getCareer(COACH)).length).toBe(fetched.data?.career?.length);
  });

  // A forced call does not fall back on the cached copy, even when the network cannot be reached.
  it('forced without a connection: no data and the failure, although the coach is cached', async () => {
    await chain.useCase.getCoach(COACH, false);
    chain.connection.reachable = false;
    const forced = await chain.useCase.getCoach(COACH, true);
    expect(forced.data).toBeNull();
    expect(forced.failure).toEqual(new NoConnectionFailure());
  });

  it('an unknown coach is no data and no failure; a server fault or an unreadable body is a server failure', async () => {
    const unknown = await chain.useCase.getCoach(42, false);
    expect(unknown.data).toBeNull();
    expect(unknown.failure).toBeNull();

    await fault({ path: `coaches/${COACH}`, status: 500 });
    expect((await chain.useCase.getCoach(COACH, false)).failure).toEqual(new ServerFailure());
    // The first fault is removed so that the second call meets the unreadable body and not the
    // status 500 again.
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
    await fault({ path: `coaches/${COACH}`, body: 'broken' });
    expect((await chain.useCase.getCoach(COACH, false)).failure).toEqual(new ServerFailure());
    // Neither the unknown coach nor the failed calls may leave a row behind, or a later call could
    // be answered from it.
    expect(await ids('coaches')).toEqual([]);
  });

  it('a coach without a career is stored and answered without one', async () => {
    const fetched = await chain.useCase.getCoach(COACH_WITHOUT_CAREER, false);
    expect(fetched.data?.career).toBeUndefined();
    const cached = await chain.useCase.getCoach(COACH_WITHOUT_CAREER, false);
    expect(coachRequests()).toHaveLength(1);
    // The fetched coach has `undefined` here, but the cached one gets its career from a table
    // query, which gives an empty list when no rows match. Callers have to accept both forms.
    expect(cached.data?.career).toEqual([]);
  });

  it('a save the database refuses keeps the old rows, even when it would have cleared them, and is logged', async () => {
    // Ten coaches reach the limit, so the next save includes the clean-up; one career row each
    // makes both tables hold 10.
    for (let i = 0; i < 10; i += 1) await chain.local.saveCoaches([storedCoach(900001 + i, NOW, [i + 1])]);
    // A career row the table refuses (no team name) fails the whole batch, the clean-up with it.
    const broken = storedCoach(COACH, NOW, [99]);
    const refused = Coach.copyWith(broken, [{ ...broken.career![0]!, teamName: null as unknown as string }]);
    // The given list comes back even though nothing was stored, so the return value cannot tell a
    // caller whether the save worked.
    expect(await chain.local.saveCoaches([refused])).toEqual([refused]);
    expect(await ids('coaches')).toHaveLength(10);
    expect(await ids('coaches_career')).toHaveLength(10);
    expect(log.lines()).toContain('CoachesLocalDataSourceImpl: Error Caching coaches');
  });
});

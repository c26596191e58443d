/*
 * Runs the teams chain from use case to SQLite against a sample server, to pin down when it
 * answers from the cache and when it goes to the network. One server serves the whole file, while
 * the database, connection and log capture are new for each test. Tests judge caching by the
 * requests the server recorded and by the rows in the table. Some skip the use case and drive the
 * local data source directly, to check matching, rollback and duplicates.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-backend/server.ts';
import { NoConnectionFailure, NoDataFailure } from '@/core/errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { Team } from '@/data/entities/Team.ts';
import { TeamsLocalDataSourceImpl } from './data/datasources/TeamsLocalDataSource.ts';
import { teamsTestChain, type TeamsTestChain } from './testing/teamsTestChain.ts';

let server: SampleServer;
let chain: TeamsTestChain;
let log: CapturedAppLog;

beforeAll(async () => {
  server = await startSampleServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  log = captureAppLog();
  // The server outlives each test, so a fault set by an earlier one has to be removed here.
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  chain = await teamsTestChain(server);
  // Emptied last, and in place because the server owns this array, so requests made during the
  // setup do not count.
  server.backend.requests.length = 0;
});
// Undoes the capture even when the test failed, so the next test starts from the normal log.
afterEach(() => log.restore());

/**
 * Path and query together, limited to team paths, so other traffic of the client cannot upset the
 * expected lists.
 */
const teamRequests = () =>
  server.backend.requests.filter((r) => r.apiPath.startsWith('teams/')).map((r) => r.apiPath + r.search);
const fault = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(spec) });
const stored = async () =>
  (await chain.database.connection.query('SELECT id, name FROM teams order by id')).map((r) => r);
const team = (id: number, competitionIds: string | undefined, isDefault = false) =>
  Team.create({ id, name: `T${id}`, competitionIds, isDefault });

describe('teams road', () => {
  it('answers a cached team without a request; forced and offline it gives no data although cached', async () => {
    const first = await chain.useCase.getTeam(3901);
    expect(first.data?.map((t) => t.id)).toEqual([3901]);
    expect(teamRequests()).toEqual(['teams/3901?timezone=GMT']);

    const again = await chain.useCase.getTeam(3901);
    expect(again.data).toEqual(first.data);
    expect(teamRequests()).toHaveLength(1);

    chain.connection.reachable = false;
    // Forcing skips the cached row and does not fall back to it. The failure is `NoDataFailure`
    // even though the connection is down, unlike a search, which reports the missing connection.
    const forced = await chain.useCase.getTeam(3901, true);
    expect(forced.data).toBeNull();
    expect(forced.failure).toEqual(new NoDataFailure());
  });

  it('fetches the teams of a competition while only default teams of it are cached, then answers from the cache', async () => {
    const defaults = await chain.useCase.getDefaultTeams();
    expect(defaults.data?.length).toBeGreaterThan(3);
    expect(defaults.data?.every((t) => t.isDefault)).toBe(true);
    await chain.useCase.getDefaultTeams();
    expect(teamRequests()).toEqual(['teams/default?timezone=GMT']);

    // Default teams already in the table must not pass for the full competition: the request still
    // goes out and brings all 20 teams.
    const league = await chain.useCase.getTeamsOfCompetition(39);
    expect(league.data?.length).toBe(20);
    expect(teamRequests()).toEqual(['teams/default?timezone=GMT', 'teams/competition/39?timezone=GMT']);
    await chain.useCase.getTeamsOfCompetition(39);
    expect(teamRequests()).toHaveLength(2);
  });

  it('never caches a search, sends the text as one query value and keeps the failure kind', async () => {
    const found = await chain.useCase.searchTeams('ab');
    expect(found.hasData).toBe(true);
    expect(found.data?.every((t) => t.name.toLowerCase().includes('ab'))).toBe(true);
    // The table is still empty after a search with hits, so partial results cannot later be taken
    // for cached teams.
    expect(await stored()).toEqual([]);

    // Unescaped, `&` and `=` would split the text into a second parameter; encoded, `a&b=c d`
    // travels as `a%26b%3Dc%20d`.
    await chain.useCase.searchTeams('a&b=c d');
    expect(teamRequests()).toEqual([
      'teams/search?timezone=GMT&query=ab',
      'teams/search?timezone=GMT&query=a%26b%3Dc%20d',
    ]);

    expect((await chain.useCase.searchTeams('zzzzqq')).failure).toEqual(new NoDataFailure());
    chain.connection.reachable = false;
    expect((await chain.useCase.searchTeams('ab')).failure).toEqual(new NoConnectionFailure());
  });

  // The ids are stored as comma-separated text, so a plain substring search would be wrong: 39
  // must match at the start, alone and in the middle (teams 1, 3, 5), but not inside `139` or
  // `1390`. Likewise 14 must not match `140`.
  it.each([
    [39, [1, 3, 5]],
    [140, [1]],
    [139, [2]],
    [14, []],
    [3, []],
  ])('finds the teams of competition %i by whole ids only', async (competitionId, ids) => {
    await chain.database
      .teamDao()
      .insertAll([
        team(1, '39,140'),
        team(2, '139'),
        team(3, '39'),
        team(4, '1390,2'),
        team(5, '2,39,45'),
        team(6, undefined),
      ]);
    const local = new TeamsLocalDataSourceImpl(chain.database.teamDao());
    // The default sort compares as text, which is enough for these one-digit ids.
    expect((await local.getByCompetition(competitionId)).map((t) => t.id).sort()).toEqual(ids);
  });

  it('keeps the old rows when a save fails, and logs it', async () => {
    const local = new TeamsLocalDataSourceImpl(chain.database.teamDao());
    await local.save([team(1, '39'), team(2, '39')]);
    // A row the table refuses (no name) fails the batch after the delete of ids 1 and 2.
    const broken = { ...team(2, '39'), name: null } as unknown as Team;
    // The caller still gets the teams it passed in: a failed write costs the cache, not the
    // answer.
    const answer = await local.save([team(1, '40'), broken]);
    expect(answer.map((t) => t.id)).toEqual([1, 2]);
    expect(await stored()).toEqual([
      { id: 1, name: 'T1' },
      { id: 2, name: 'T2' },
    ]);
    // Still `39` and not `40`, so both the delete and the insert of the new team 1 were undone
    // with the failing row.
    expect((await local.getById(1))[0]?.competitionIds).toBe('39');
    expect(log.lines()).toContain('TeamsLocalDataSourceImpl: Error caching teams');
  });

  it('stores the last copy of a team given twice', async () => {
    const local = new TeamsLocalDataSourceImpl(chain.database.teamDao());
    // Both copies have id 7; the later one wins and the batch does not fail on the repeated key.
    await local.save([team(7, '39'), { ...team(7, '40'), name: 'Last' }]);
    expect(await stored()).toEqual([{ id: 7, name: 'Last' }]);
  });

  it('skips a team it cannot read, and gives no data for an unreadable body', async () => {
    const odd = await chain.useCase.getTeamsOfCompetition(186);
    expect(odd.data?.length).toBe(15);
    // Missing optional fields do not make a team unreadable: it is kept with `undefined` in them.
    expect(odd.data?.some((t) => t.country === undefined && t.logo === undefined)).toBe(true);

    // The fault replaces the body of this one path, so the request succeeds and only the parsing
    // fails.
    await fault({ path: 'teams/competition/61', body: 'broken' });
    const broken = await chain.useCase.getTeamsOfCompetition(61);
    expect(broken.failure).toEqual(new NoDataFailure());
    expect(log.lines()).toContain('TeamsRemoteDataSourceImpl: Error parsing remote teams');
  });
});

/*
 * Drives the favourite-team bloc through its events and compares the emitted states, in order,
 * with a fixed list. The bloc works on the use cases and mapper of the shared account setup plus a
 * fake teams repository, so a search can be judged by the query that reached the repository and a
 * save by the profile left in the fake store. Each test builds its own setup, changes the fakes,
 * and then adds one event, since the handlers read the fakes as soon as they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadResult, NoConnectionFailure, NoDataFailure, ServerFailure } from '@/core/errors/index.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import type { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import { Team } from '@/data/entities/Team.ts';
import { TeamsUseCase } from '@/features/teams/index.ts';
import { FakeTeamsRepository } from '@/features/teams/testing/FakeTeamsRepository.ts';
import { toVimboUser } from '../../data/toVimboUser.ts';
import { accountRoad, statesOf } from '../../testing/accountRoad.ts';
import {
  FavouriteTeamBloc,
  FavouriteTeamFailure,
  FavouriteTeamLoading,
  FavouriteTeamNoResults,
  FavouriteTeamRemoved,
  FavouriteTeamSaveSuccess,
  FavouriteTeamSearchResults,
  FavouriteTeamSearched,
  FavouriteTeamSelected,
  type FavouriteTeamState,
} from './FavouriteTeamBloc.ts';

let log: CapturedAppLog;
beforeEach(() => (log = captureAppLog()));
afterEach(() => log.restore());

const lyon = Team.create({ id: 80, name: 'Lyon', logo: 'l.png', country: 'France', countryCode: 'FR' });
const lorient = Team.create({ id: 97, name: 'Lorient', country: 'France', countryCode: 'FR' });
/**
 * Has no logo or country, so choosing this club again also covers a team whose optional fields are
 * missing.
 */
const OLD_FAVOURITE: FavouriteTeam = { id: 85, name: 'Paris' };

function setUp() {
  const road = accountRoad();
  const added = road.identity.addUser({ email: 'fan@example.com', password: 'goal1234' });
  road.identity.signInAs(added.email!);
  // The profile is keyed by the uid the identity fake has just handed out, so the user must be
  // added first. The save needs this entry: with the profiles cleared it fails, as the last table
  // shows.
  road.profiles.profiles.set(added.uid, {
    userId: added.uid,
    username: 'fan',
    favouriteTeam: OLD_FAVOURITE,
    avatarColor: 1,
    created: '2025-01-01 00:00:00.000',
  });
  const teams = new FakeTeamsRepository();
  teams.searchAnswer = new LoadResult([lyon]);
  const bloc = new FavouriteTeamBloc(new TeamsUseCase(teams), road.account, road.errors);
  return { ...road, teams, user: toVimboUser(added), bloc, states: statesOf(bloc) };
}

type Road = ReturnType<typeof setUp>;

/**
 * The handlers are asynchronous and real timers run here, so the check is retried until it holds
 * or the wait times out. The list is compared as a whole: a missing or reordered state fails it.
 */
async function settlesOn(road: Road, expected: FavouriteTeamState[]) {
  await vi.waitFor(() => expect(road.states).toEqual(expected));
}

describe('a search', () => {
  // The fake gives the same answer whatever it is asked, so the rows that succeed share one list
  // of states and differ in the query sent. "Marseille" ends in "e", loses its last two letters
  // and goes out as "Marseil".
  const found = [new FavouriteTeamLoading(), new FavouriteTeamSearchResults([lyon])];
  const tooShort = [new FavouriteTeamLoading(), new FavouriteTeamFailure('favourite_team_search_min_char')];
  it.each([
    ['Lyon', ['Lyon'], found],
    ['Marseille', ['Marseil'], found],
    // The length is checked before the cut: four letters pass and two are sent.
    ['Rome', ['Ro'], found],
    ['Ope', ['O'], found],
    // An upper-case E is left alone.
    ['ROME', ['ROME'], found],
    // A cut that ends in a blank is trimmed.
    ['Real Madrid e', ['Real Madrid'], found],
    // Blanks reach the bloc as the empty text.
    ['', [], tooShort],
    ['Ly', [], tooShort],
  ])('%j asks the back-end for %j', async (typed, sent, expected) => {
    const road = setUp();
    road.bloc.add(new FavouriteTeamSearched(typed));
    await settlesOn(road, expected);
    // For the rows that are too short this expects an empty list: "Ly" has 2 characters, under the
    // minimum of 3, so the bloc must fail before it reaches the repository.
    expect(road.teams.queries).toEqual(sent);
  });

  // The last column holds the states that follow the loading state. A result can carry data, a
  // failure or both, and a search may therefore end in one state or in two.
  it.each([
    [
      'keeps a team found twice once, in the order first seen',
      new LoadResult([lyon, lorient, lyon]),
      [new FavouriteTeamSearchResults([lyon, lorient])],
    ],
    [
      'tells of nothing found once, without a second message',
      new LoadResult<Team[]>(null, new NoDataFailure()),
      [new FavouriteTeamNoResults()],
    ],
    [
      'follows no results with the failure of a search that could not be made',
      new LoadResult<Team[]>(null, new NoConnectionFailure()),
      [new FavouriteTeamNoResults(), new FavouriteTeamFailure('error_no_connection')],
    ],
    [
      'shows what came and still reports the failure that came with it',
      new LoadResult([lorient], new ServerFailure()),
      [new FavouriteTeamSearchResults([lorient]), new FavouriteTeamFailure('error_server_error')],
    ],
  ])('%s', async (_name, answer, after) => {
    const road = setUp();
    road.teams.searchAnswer = answer;
    // "Lorient" is long enough and does not end in "e", so it passes the length check uncut and
    // the outcome depends on the prepared answer alone.
    road.bloc.add(new FavouriteTeamSearched('Lorient'));
    await settlesOn(road, [new FavouriteTeamLoading(), ...after]);
  });
});

describe('saving', () => {
  // A choice and a removal both end in the same save, so one pair of states fits all the rows. The
  // undefined fields of the second row need not exist in the stored team, because toEqual treats
  // an undefined property as absent.
  it.each([
    ['a chosen club', (r: Road) => new FavouriteTeamSelected(lyon, r.user), Team.toFavouriteTeam(lyon)],
    [
      'the club that is already the favourite',
      (r: Road) => new FavouriteTeamSelected(Team.create(OLD_FAVOURITE), r.user),
      { ...OLD_FAVOURITE, logo: undefined, country: undefined, countryCode: undefined },
    ],
    [
      'the removal, as id -1 named "none"',
      (r: Road) => new FavouriteTeamRemoved(r.user),
      { id: -1, name: 'none' },
    ],
  ])('stores %s in the profile', async (_name, event, stored) => {
    const road = setUp();
    road.bloc.add(event(road));
    await settlesOn(road, [new FavouriteTeamLoading(), new FavouriteTeamSaveSuccess()]);
    expect(road.profiles.profiles.get(road.user.id)?.favouriteTeam).toEqual(stored);
    // The update carries the username "fan" from the stored profile, though the event holds just
    // the team and the user. It is expected for the unchanged club too: choosing the present
    // favourite is still written.
    expect(road.profiles.calls).toContain(`update ${road.user.id} fan`);
  });

  // The last column tells whether an update went out before the save failed. Only a refused write
  // gets that far; a profile that is unreadable, absent or throws on reading stops the save
  // earlier. The screen shows the same message for all four.
  it.each([
    ['the update is refused', (r: Road) => (r.profiles.writesFail = true), true],
    ['the profile cannot be read', (r: Road) => (r.profiles.readFailure = new ServerFailure()), false],
    ['the user has no profile', (r: Road) => r.profiles.profiles.clear(), false],
    [
      'the profile read throws',
      (r: Road) => vi.spyOn(r.profiles, 'getProfile').mockRejectedValue(new Error('disk gone')),
      false,
    ],
  ])('fails with the generic message when %s', async (_name, arrange, updateSent) => {
    const road = setUp();
    // The fault has to be in place before the event is added, because the save starts by reading
    // the profile.
    arrange(road);
    road.bloc.add(new FavouriteTeamSelected(lyon, road.user));
    await settlesOn(road, [new FavouriteTeamLoading(), new FavouriteTeamFailure('error_generic')]);
    expect(road.profiles.calls.some((c) => c.startsWith('update'))).toBe(updateSent);
  });
});

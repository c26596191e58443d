/*
 * Runs the real registration over an in-memory platform and a sample server, then checks the
 * wiring through the locator. The first group shares one fully registered locator, lazily loaded
 * screens included. The second makes a fresh locator for each test, because it checks what is not
 * registered yet, and any earlier use could have changed that.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../core/di/index.ts';
import { NetworkClientToken } from '../core/network/index.ts';
import { FilterChangesBlocToken } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FiltersBlocToken } from '../features/filters/presentation/blocs/FiltersBloc.ts';
import { FixturesUseCase } from '../features/fixtures/domain/FixturesUseCase.ts';
import { DateFixturesBlocToken } from '../features/fixtures/presentation/blocs/DateFixturesBloc.ts';
import { DateFixturesRequested } from '../features/fixtures/presentation/blocs/DateFixturesEvent.ts';
import { fixtureRequests } from '../features/fixtures/testing/fixturesRoad.ts';
import {
  PreferenceChanged,
  PreferenceKeys,
  PreferencesBloc,
  PreferencesBlocToken,
} from '../features/settings/index.ts';
import { memoryPlatform } from '@/platform/testing/memoryPlatform.ts';
import { withSampleServer } from '../../sample-backend/testing/withSampleServer.ts';
import { appWideBlocs } from './appWideBlocs.ts';
import { AppStarted, AuthenticationBlocToken, Unauthenticated } from '../features/account/index.ts';
import { AuthUseCaseToken } from '../features/account/domain/AuthUseCase.ts';
import { DaoTokens } from '../data/database/tokens.ts';
import { registerDependencies } from './registerDependencies.ts';
import { registerMatchCentre } from '../features/match/register.ts';
import { registerStandings } from '../features/standings/register.ts';
import { registerFilterScreens } from '../features/filters/registerScreens.ts';
import { registerAccountScreens } from '../features/account/registerScreens.ts';
import { registerAbout, registerContact, registerLegal } from '../features/info/register.ts';
import { registerCoaches, registerTeams } from '../features/teams/register.ts';
import { registerVenues } from '../features/teams/registerVenues.ts';
import { registerNews } from '../features/news/register.ts';
import { NewsHeadlinesUseCaseToken } from '../features/news/lazy.ts';
import { sampleHeadline } from '../features/news/testing/newsSamples.ts';
import { CachedHeadlinesToken } from '../features/pins/register.ts';
import { daoOf } from '../data/database/daoOf.ts';
import { NewsHeadlineDao } from '../data/database/daos/NewsHeadlineDao.ts';

/**
 * Shared by both groups, so its list of requests grows over the file; `server.url` is read only
 * inside hooks and tests.
 */
const server = withSampleServer();
let locator: ServiceLocator;

beforeAll(async () => {
  locator = new ServiceLocator();
  await registerDependencies(locator, memoryPlatform({ apiBase: `${server.url}/api/v5/` }).facilities);
  // What registers when its screen first loads, over the same start.
  registerStandings(locator);
  registerMatchCentre(locator);
  registerFilterScreens(locator);
  registerAccountScreens(locator);
  registerAbout(locator);
  registerLegal(locator);
  registerContact(locator);
  registerTeams(locator);
  registerCoaches(locator);
  registerVenues(locator);
  registerNews(locator);
});

describe('registerDependencies', () => {
  it('registers tokens that all resolve: lazy singletons to one instance, factories to a new one each time', () => {
    const kinds = locator.registrationKinds();
    expect(kinds.length).toBeGreaterThan(0);
    const failures: string[] = [];
    // Goes through what is registered rather than a written list, so a new token is covered
    // without a change here. Kinds other than `lazy` and `factory` only have to resolve.
    for (const [key, kind] of kinds) {
      try {
        const first = locator.get(key);
        const second = locator.get(key);
        if (kind === 'lazy' && first !== second) failures.push(`${key.name}: two instances`);
        if (kind === 'factory' && first === second) failures.push(`${key.name}: one instance`);
      } catch (error) {
        // Collected instead of thrown, so one run names every token that fails, not just the
        // first.
        failures.push(`${key.name}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('gives every filters bloc the one board of filter changes, and one network client to all', () => {
    const a = locator.get(FiltersBlocToken);
    const b = locator.get(FiltersBlocToken);
    expect(a).not.toBe(b);
    const changes = locator.get(FilterChangesBlocToken);
    // Searches the bloc's own fields by value, so the test needs no field name and reaches fields
    // that TypeScript marks private. A `#private` field would not be found this way.
    expect(Object.values(a)).toContain(changes);
    expect(Object.values(b)).toContain(changes);
    expect(locator.get(NetworkClientToken)).toBe(locator.get(NetworkClientToken));
  });

  it('gives each day list its own fixtures chain', () => {
    const useCaseOf = (bloc: object) => Object.values(bloc).find((v) => v instanceof FixturesUseCase);
    const first = useCaseOf(locator.get(DateFixturesBlocToken));
    const second = useCaseOf(locator.get(DateFixturesBlocToken));
    // Both must be found before they are compared: if one were `undefined`, the check that they
    // differ would pass without proving anything.
    expect(first).toBeInstanceOf(FixturesUseCase);
    expect(second).toBeInstanceOf(FixturesUseCase);
    expect(first).not.toBe(second);
  });

  it('starts every preferences bloc, however late, from the preferences loaded at registration', () => {
    const early = locator.get(PreferencesBlocToken);
    const late = locator.get(PreferencesBlocToken);
    expect(late).not.toBe(early);
    // The very same object, not an equal one, so the late bloc did not load or build preferences
    // of its own.
    expect(late.preferences).toBe(early.preferences);
    // No zone has been chosen at this point, so the one in use is the device's.
    expect(early.preferences.timezone).toBe(early.preferences.deviceTimezone);
  });

  it('reloads a day list when the time zone changes on the preferences bloc the root provides', async () => {
    // Taken from the app-wide list because `get` would make another preferences bloc, as the test
    // above shows, and not the one the root hands to the views.
    const preferences = appWideBlocs(locator).find((b) => b instanceof PreferencesBloc);
    const day = locator.get(DateFixturesBlocToken);
    // Picks a zone that differs from the current one on any machine: a device in Tokyo switches to
    // Lima, all others to Tokyo. With an equal zone, the first request would already carry it and
    // the check before the change would fail.
    const zone = preferences!.preferences.timezone === 'Asia/Tokyo' ? 'America/Lima' : 'Asia/Tokyo';
    // Compares whole entries, so the path and the query must match exactly, with the zone's slash
    // unescaped.
    const asked = (query: string) => fixtureRequests(server).includes(`fixtures/date/2026-12-20?${query}`);
    try {
      // The first load has to reach the server before the change; otherwise a request with the new
      // zone could be that first load running late, not a reload.
      day.add(new DateFixturesRequested('2026-12-20'));
      await vi.waitFor(() =>
        expect(fixtureRequests(server)).toContainEqual(expect.stringMatching('2026-12-20')),
      );
      expect(asked(`timezone=${zone}`)).toBe(false);

      // Nothing is sent to the day list from here on, so a request with the new zone can only come
      // from its reaction to the preferences.
      preferences!.add(new PreferenceChanged(PreferenceKeys.timezone, zone));
      await vi.waitFor(() => expect(asked(`timezone=${zone}`)).toBe(true));
    } finally {
      // Closed even when a check fails, so this list does not go on reacting during later tests.
      await day.close();
    }
  });
});

describe('the start', () => {
  it('builds the sign-in road when the sign-in state first acts, not before', async () => {
    const fresh = new ServiceLocator();
    await registerDependencies(fresh, memoryPlatform({ apiBase: `${server.url}/api/v5/` }).facilities);
    const authentication = fresh.get(AuthenticationBlocToken);
    // `isRegistered` only asks, so this check does not itself set off the registration. It shows
    // that getting the bloc is not enough to bring in the sign-in code.
    expect(fresh.isRegistered(AuthUseCaseToken)).toBe(false);
    expect(fresh.isRegistered(DaoTokens.UserProfileDao)).toBe(false);

    authentication.add(new AppStarted());
    // Waits for the resulting state, since the registration happens while the event is being
    // handled and not within `add`.
    await vi.waitFor(() => expect(authentication.state).toBeInstanceOf(Unauthenticated));
    expect(fresh.isRegistered(AuthUseCaseToken)).toBe(true);
    await authentication.close();
  });

  it("reads the board's pinned headlines through the news road, which registers with the first to read", async () => {
    const fresh = new ServiceLocator();
    await registerDependencies(fresh, memoryPlatform({ apiBase: `${server.url}/api/v5/` }).facilities);
    const board = fresh.get(CachedHeadlinesToken);
    // An empty list is answered before the news code is imported, which is why the use case is
    // still unregistered on the next line.
    expect((await board.getHeadlinesByIds([])).data).toEqual([]);
    expect(fresh.isRegistered(NewsHeadlinesUseCaseToken)).toBe(false);

    // Puts the rows straight into the database, so the news road is first used by the read below.
    await daoOf(fresh, DaoTokens.NewsHeadlineDao, NewsHeadlineDao).insertAll([
      sampleHeadline('a'),
      sampleHeadline('b'),
    ]);
    // Asks for one stored id and one unknown: the unknown one is left out without an error, and
    // the stored `a`, not asked for, stays out as well.
    const read = await board.getHeadlinesByIds(['b', 'missing']);
    expect(read.data?.map((headline) => headline.id)).toEqual(['b']);
    expect(fresh.isRegistered(NewsHeadlinesUseCaseToken)).toBe(true);
  });
});

/*
 * Checks the headlines bloc with a fake repository and a small source of preference changes. The
 * fake records the requests and saved languages, can answer with headlines and a failure together,
 * and can hold one language's answer back. The tests thereby fix the order of states, the choice
 * of language, the replacing of older requests and the reloads after a preference change.
 */
import { describe, expect, it } from 'vitest';
import {
  BatteryLevelFailure,
  ErrorMessageMapper,
  NoConnectionFailure,
  WifiOnlyFailure,
  type Failure,
} from '@/core/errors/index.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { NewsHeadlinesUseCase } from '../../domain/NewsHeadlinesUseCase.ts';
import { FakeNewsHeadlinesRepository } from '../../testing/FakeNewsHeadlinesRepository.ts';
import { sampleHeadline } from '../../testing/newsSamples.ts';
import { NewsHeadlinesBloc } from './NewsHeadlinesBloc.ts';
import { NewsHeadlinesRequested } from './NewsHeadlinesEvent.ts';
import {
  NewsHeadlinesEmpty,
  NewsHeadlinesRefreshFailed,
  type NewsHeadlinesLoaded,
  type NewsHeadlinesState,
} from './NewsHeadlinesState.ts';

/** A stand-in for the app-wide preferences: it announces changes by key. */
class PreferenceChanges {
  private listeners = new Set<(state: { key: string }) => void>();
  subscribe(listener: (state: { key: string }) => void) {
    this.listeners.add(listener);
    // The returned function is what the bloc calls on closing to stop listening.
    return () => this.listeners.delete(listener);
  }
  announce(key: string) {
    for (const l of this.listeners) l({ key });
  }
  /**
   * Lets a test see whether the bloc has unsubscribed.
   */
  get count() {
    return this.listeners.size;
  }
}

function setUp(repository = new FakeNewsHeadlinesRepository()) {
  const preferences = new PreferenceChanges();
  const bloc = new NewsHeadlinesBloc(
    new NewsHeadlinesUseCase(repository),
    new ErrorMessageMapper(),
    preferences,
  );
  // Recording starts after construction, so the initial loading state is not in the list.
  const states: NewsHeadlinesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repository, preferences, states };
}

/**
 * Waits one timer turn, enough for handlers that wait only on promises; an answer held back stays
 * pending beyond it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Class names make a sequence of states easy to compare without their contents.
 */
const names = (states: NewsHeadlinesState[]) => states.map((s) => s.constructor.name);

describe('NewsHeadlinesBloc', () => {
  it('loads the asked language, remembers it and lists its items newest first', async () => {
    // The older headline is given first, so the expected order can only come from sorting.
    const repository = new FakeNewsHeadlinesRepository().answer('FR', [
      sampleHeadline('old', { date: Date.UTC(2026, 0, 1) }),
      sampleHeadline('new', { date: Date.UTC(2026, 0, 2) }),
    ]);
    const { bloc, states } = setUp(repository);
    bloc.add(new NewsHeadlinesRequested('FR', false));
    await settle();
    // A language named in the request is saved, so a later request without one can use it.
    expect(repository.saved).toEqual(['FR']);
    expect(repository.requests).toEqual([{ language: 'FR', force: false }]);
    // Loading is the state it starts in, so the first request shows no new one.
    const loaded = states[0] as NewsHeadlinesLoaded;
    expect(loaded.language).toBe('FR');
    expect(loaded.items.map((i) => i.headline.id)).toEqual(['new', 'old']);
  });

  it.each<[NewsLanguage | null, NewsLanguage]>([
    ['IT', 'IT'],
    [null, 'EN'],
  ])('without a language uses the one remembered (%s), else English', async (remembered, language) => {
    const repository = new FakeNewsHeadlinesRepository();
    // With null nothing is remembered, and the bloc falls back to 'EN'.
    repository.lastLanguage = remembered;
    const { bloc } = setUp(repository);
    bloc.add(new NewsHeadlinesRequested(null, false));
    await settle();
    expect(repository.requests).toEqual([{ language, force: false }]);
    // A language that was looked up or defaulted is not saved; only one named in the request is.
    expect(repository.saved).toEqual([]);
  });

  it.each<[string, Failure, string, boolean]>([
    ['no connection', new NoConnectionFailure(), 'error_no_connection', false],
    ['Wi-Fi only', new WifiOnlyFailure(), 'error_connection_setting', true],
    ['the battery', new BatteryLevelFailure(), 'error_battery_level', true],
  ])(
    'a refresh failing on %s keeps the cached list and then reports it',
    async (_n, failure, key, settings) => {
      // The answer has both a list and a failure, which is how the repository hands over cached
      // headlines when a refresh did not work.
      const repository = new FakeNewsHeadlinesRepository().answer('EN', [sampleHeadline('a')], failure);
      const { bloc, states } = setUp(repository);
      // The same request runs twice because the first shows no loading state: the bloc is already
      // in an equal one. The second starts from the failure state, so its loading state does
      // appear and the failure lands at index 4.
      bloc.add(new NewsHeadlinesRequested('EN', true));
      await settle();
      bloc.add(new NewsHeadlinesRequested('EN', true));
      await settle();
      expect(names(states)).toEqual([
        'NewsHeadlinesLoaded',
        'NewsHeadlinesRefreshFailed',
        'NewsHeadlinesLoading',
        'NewsHeadlinesLoaded',
        'NewsHeadlinesRefreshFailed',
      ]);
      // Only the Wi-Fi and battery failures come from a setting the user can change, so `settings`
      // is true for those two alone.
      expect(states[4]).toEqual(new NewsHeadlinesRefreshFailed(key, settings));
    },
  );

  it('with nothing to show says so, with the language asked for, before the failure', async () => {
    const repository = new FakeNewsHeadlinesRepository().answer('DE', [], new NoConnectionFailure());
    const { bloc, states } = setUp(repository);
    bloc.add(new NewsHeadlinesRequested('DE', false));
    // Added without waiting, so the first request is still running and gets replaced. The empty
    // state then carries null, the language of the event, and not the one the bloc looked up for
    // the fetch.
    bloc.add(new NewsHeadlinesRequested(null, false));
    await settle();
    // The newer request replaced the first; it named no language.
    expect(states.slice(-2)).toEqual([
      new NewsHeadlinesEmpty(null),
      new NewsHeadlinesRefreshFailed('error_no_connection', false),
    ]);
  });

  it('an older answer that comes last never replaces the list of the language asked for last', async () => {
    const repository = new FakeNewsHeadlinesRepository()
      .answer('EN', [sampleHeadline('en-1')])
      .answer('FR', [sampleHeadline('fr-1', { language: 'FR' })]);
    const { bloc, states } = setUp(repository);
    // English stays unanswered until released, which puts its answer after the French one.
    const releaseEnglish = repository.hold('EN');
    bloc.add(new NewsHeadlinesRequested('EN', false));
    await settle();
    bloc.add(new NewsHeadlinesRequested('FR', false));
    await settle();
    // The English handler now goes on, but a newer request has replaced it, so whatever it emits
    // must not reach the states.
    releaseEnglish();
    await settle();
    const last = states.at(-1) as NewsHeadlinesLoaded;
    expect(last.language).toBe('FR');
    expect(last.items.map((i) => i.headline.id)).toEqual(['fr-1']);
  });

  it('fetches again, in the language asked last, when the time zone or the pictures preference changes', async () => {
    const repository = new FakeNewsHeadlinesRepository().answer('ES', [sampleHeadline('a')]);
    const { bloc, preferences } = setUp(repository);
    bloc.add(new NewsHeadlinesRequested('ES', false));
    await settle();
    // The first key is not one the bloc reloads for, so three announcements lead to two more
    // requests. Both are forced, since the cached list was fetched under the old preference.
    for (const key of ['preference_odd_format', 'preference_timezone', 'preference_show_images']) {
      preferences.announce(key);
      await settle();
    }
    expect(repository.requests).toEqual([
      { language: 'ES', force: false },
      { language: 'ES', force: true },
      { language: 'ES', force: true },
    ]);
    // Closing must drop the subscription, or a longer-lived preference source would keep the
    // closed bloc and go on calling it.
    await bloc.close();
    expect(preferences.count).toBe(0);
  });
});

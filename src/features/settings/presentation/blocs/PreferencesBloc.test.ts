/*
 * Feeds events into a preferences bloc that sits on a fixture store, then checks the states it
 * emits, the preferences it holds and the JSON it leaves stored. Each test builds its own bloc,
 * store, reset signal and translation bloc, so nothing but the captured log is shared at module
 * level. Saving and resetting are asynchronous, so the tests add an event and poll until the
 * expected number of states, or the expected value, is there. Where nothing more may happen, a
 * short real pause stands in for the polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { preferencesRoad } from '@/features/settings/testing/testFixtures.ts';
import { TranslationLoadingBloc, TranslationLoadingChanged } from '@/core/i18n/index.ts';
import { PreferencesBloc } from './PreferencesBloc.ts';
import { PreferenceChanged, type PreferenceValue } from './PreferencesEvent.ts';
import type { PreferencesState } from './PreferencesState.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
});
// Runs after a failed test too, so that the next capture does not start on top of one still in
// place.
afterEach(() => log.restore());

/**
 * Only the user's zone varies between tests: 'GMT' is the value that stops it following the
 * device, while 'Europe/Rome' lets it follow.
 */
async function startBloc(timezone: string) {
  // The preferences go in as JSON and come back through the use case, so the bloc starts from what
  // loading yields, not from the object built here.
  const road = preferencesRoad(UserPreferences.toJson(UserPreferences.create('Europe/Rome', timezone)));
  const resets = new DataResetSignal();
  const translations = new TranslationLoadingBloc();
  const bloc = new PreferencesBloc(
    road.useCase,
    await road.useCase.loadPreferences(),
    resets,
    translations.stream,
  );
  // Holds only what is emitted after the start: the initial state is not replayed to a subscriber,
  // so one event gives a length of one.
  const states: PreferencesState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** What the bloc held each time it announced a finished reset. */
  const announced: PreferencesState[] = [];
  // Reading the state at the moment of the signal also checks the order: an announcement made
  // before the outcome was emitted would record the earlier state, whose result is null.
  resets.stream.subscribe(() => announced.push(bloc.state));
  return { road, bloc, states, announced, translations };
}

describe('PreferencesBloc', () => {
  // The theme key is only the constructor's seed, with no change behind it; the null result keeps
  // the state from being taken for a finished reset.
  it('starts with the loaded preferences under the theme key', async () => {
    const { bloc } = await startBloc('GMT');
    expect(bloc.state.key).toBe('preference_theme');
    expect(bloc.state.result).toBeNull();
    expect(bloc.preferences.timezone).toBe('GMT');
  });

  // key, value, the change it makes, whether it saves
  it.each<[string, PreferenceValue, Partial<UserPreferences>, boolean]>([
    ['preference_theme', false, { theme: 'Light' }, true],
    ['preference_show_images', false, { showImages: false }, true],
    ['preference_connection', 'WIFI', { connection: 'WIFI' }, true],
    ['preference_timezone', 'Asia/Tokyo', { timezone: 'Asia/Tokyo' }, true],
    ['preference_odd_format', 'Fractions', { oddFormat: 'Fractions' }, true],
    ['preference_auto_refresh', false, { autoRefresh: false }, true],
    ['preference_app_language', 'de', { languageCode: 'de' }, true],
    ['preference_timezone', null, {}, true],
    ['preference_connection', 'wifi', {}, true],
    ['preference_goal_alerts', false, {}, false],
    ['preference_unknown', 'x', {}, false],
  ])('%s = %j', async (key, value, change, saves) => {
    // A state comes for each key, even an unknown one, because the emit stands outside the lookup
    // of the change. Saving depends on the key alone: 'wifi' matches no connection value and
    // alters nothing, yet its key is listed, so the unchanged preferences are saved;
    // 'preference_goal_alerts' is not listed and skips the save.
    const { road, bloc, states } = await startBloc('GMT');
    const before = bloc.preferences;
    // The raw stored entry, kept so that the rows that must not save can show it untouched.
    const storedBefore = road.store.backend.persisted.get('USER_PREFERENCES_KEY');
    bloc.add(new PreferenceChanged(key, value));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    const expected = { ...before, ...change };
    expect(states[0]!.key).toBe(key);
    expect(states[0]!.preferences).toEqual(expected);
    expect(bloc.preferences).toEqual(expected);
    // No polling is needed here: the handler awaits the save before it emits, so a visible state
    // means the save has finished.
    if (saves) expect(road.storedJson()).toEqual(UserPreferences.toJson(expected));
    else expect(road.store.backend.persisted.get('USER_PREFERENCES_KEY')).toBe(storedBefore);
  });

  describe('a language switch', () => {
    // the loads after the switch to French, and the language then stored and shown
    it.each<[string, [boolean, string | null][], string | undefined, string | null]>([
      [
        'loads',
        [
          [true, null],
          [false, null],
        ],
        'fr',
        null,
      ],
      [
        'falls back to English: undone, with the reason',
        [
          [true, null],
          [false, 'error_no_connection'],
        ],
        'de',
        'error_no_connection',
      ],
    ])('that %s', async (_name, loads, stored, failure) => {
      const { road, bloc, states, translations } = await startBloc('GMT');
      // German becomes the language in use first, so that the failed switch to French has a known
      // one to return to. Each switch records the language it leaves, here 'de'.
      bloc.add(new PreferenceChanged('preference_app_language', 'de'));
      translations.add(new TranslationLoadingChanged(false));
      await vi.waitFor(() => expect(states).toHaveLength(1));
      bloc.add(new PreferenceChanged('preference_app_language', 'fr'));
      await vi.waitFor(() => expect(states).toHaveLength(2));
      // A state that is still loading is passed over by the bloc; the one with false ends the
      // switch.
      for (const [loading, key] of loads) translations.add(new TranslationLoadingChanged(loading, key));
      // The waits follow the order of an undo: the held preferences go back to 'de', they are
      // saved, and then the state with the reason is emitted. When the load succeeds, no further
      // state comes and the one from the switch to French stays, with a null failure.
      await vi.waitFor(() => expect(bloc.preferences.languageCode).toBe(stored));
      await vi.waitFor(() => expect(road.storedJson()).toMatchObject({ languageCode: stored }));
      await vi.waitFor(() => expect(bloc.state.languageFailure).toBe(failure));
      expect(bloc.state.key).toBe('preference_app_language');
      expect(bloc.state.preferences.languageCode).toBe(stored);
    });

    it('a fallback with no switch pending (the start) changes nothing', async () => {
      const { states, translations } = await startBloc('GMT');
      translations.add(new TranslationLoadingChanged(false, 'error_no_connection'));
      // An absence cannot be polled for, since the check would pass at once. The timer fires only
      // after the pending promise callbacks have run, which gives a wrong state time to show up.
      await new Promise((r) => setTimeout(r, 0));
      expect(states).toEqual([]);
    });
  });

  it('a new device zone also moves the user zone, by a second change, unless the user chose GMT', async () => {
    const following = await startBloc('Europe/Rome');
    following.bloc.add(new PreferenceChanged('preference_device_timezone', 'America/New_York'));
    // One event gives two states: the handler saves the device zone, then adds a timezone change
    // with the same value, which is saved and announced under its own key.
    await vi.waitFor(() => expect(following.states).toHaveLength(2));
    expect(following.states.map((s) => s.key)).toEqual(['preference_device_timezone', 'preference_timezone']);
    expect(following.bloc.preferences).toMatchObject({
      timezone: 'America/New_York',
      deviceTimezone: 'America/New_York',
    });
    expect(following.road.storedJson()).toMatchObject({
      timezone: 'America/New_York',
      deviceTimezone: 'America/New_York',
    });

    const gmt = await startBloc('GMT');
    gmt.bloc.add(new PreferenceChanged('preference_device_timezone', 'America/New_York'));
    await vi.waitFor(() => expect(gmt.states).toHaveLength(1));
    // The follow-up change would arrive after the first state, so the count is checked again after
    // a pause.
    await new Promise((r) => setTimeout(r, 10));
    expect(gmt.states).toHaveLength(1);
    expect(gmt.bloc.preferences).toMatchObject({ timezone: 'GMT', deviceTimezone: 'America/New_York' });
  });

  it('builds each change on the one before while saves are in flight', async () => {
    const { bloc, road } = await startBloc('GMT');
    // Both events are added without a wait between them. If the handler replaced its preferences
    // only after the save, the second change could start from the old ones and bring the images
    // back.
    bloc.add(new PreferenceChanged('preference_show_images', false));
    bloc.add(new PreferenceChanged('preference_auto_refresh', false));
    await vi.waitFor(() => expect(bloc.state.key).toBe('preference_auto_refresh'));
    expect(bloc.preferences).toMatchObject({ showImages: false, autoRefresh: false });
    await vi.waitFor(() =>
      expect(road.storedJson()).toMatchObject({ showImages: false, autoRefresh: false }),
    );
  });

  it('a data reset answers at once without a result, then with the outcome and fresh preferences', async () => {
    const { bloc, states, road, announced } = await startBloc('GMT');
    bloc.add(new PreferenceChanged('preference_odd_format', 'American'));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The zone moves after the bloc has started, so 'Europe/Madrid' in the outcome can only come
    // from preferences made anew by the reset.
    road.setZone('Europe/Madrid');

    bloc.add(new PreferenceChanged('preference_data_reset', true));
    // Three states: the odds change, the immediate answer to the reset, and its outcome. The reset
    // is not awaited by its handler, so the second state still carries 'American'.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states[1]).toMatchObject({ key: 'preference_data_reset', result: null });
    expect(states[1]!.preferences.oddFormat).toBe('American');
    expect(states[2]).toMatchObject({ key: 'preference_data_reset', result: true });
    expect(states[2]!.preferences).toEqual(UserPreferences.create('Europe/Madrid', 'Europe/Madrid'));
    expect(road.preloads.count).toBe(1);
    expect(road.storedJson()).toEqual(
      UserPreferences.toJson(UserPreferences.create('Europe/Madrid', 'Europe/Madrid')),
    );
    // The app-wide blocs hear of it once, when the outcome is there.
    expect(announced).toEqual([states[2]]);
  });

  it('a failed reset reports false with the preferences as then stored', async () => {
    const { bloc, states, road, announced } = await startBloc('GMT');
    // Whether the use case answers false or throws, the outcome's result is false, never null, so
    // a listener waiting for the end of the reset still hears it.
    road.reset.fails = true;
    bloc.add(new PreferenceChanged('preference_data_reset', true));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toMatchObject({ key: 'preference_data_reset', result: false });
    expect(states[1]!.preferences.timezone).toBe('GMT');
    // Part of the data may be gone all the same: the app-wide blocs reload.
    expect(announced).toEqual([states[1]]);
  });
});

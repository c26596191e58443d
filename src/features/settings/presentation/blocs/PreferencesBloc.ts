import { Bloc, type Emitter, type StateStream } from '@/core/bloc/index.ts';
import type { TranslationLoadingState } from '@/core/i18n/index.ts';
import { token } from '@/core/di/index.ts';
import { AppLogger } from '@/core/logging/AppLogger.ts';
import type { DataResetSignal } from '@/core/refresh/DataResetSignal.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { ConnectionPreference } from '@/data/enums/ConnectionPreference.ts';
import type { PreferencesUseCase } from '../../domain/PreferencesUseCase.ts';
import {
  LanguageLoadEnded,
  PreferenceChanged,
  type PreferenceValue,
  type PreferencesEvent,
} from './PreferencesEvent.ts';
import { PreferencesState } from './PreferencesState.ts';
import { PreferenceKeys } from './preferenceKeys.ts';

type Change = Partial<UserPreferences>;

const asBool = (v: PreferenceValue) => (typeof v === 'boolean' ? v : undefined);
const asText = (v: PreferenceValue) => (typeof v === 'string' ? v : undefined);

/** What each key changes; a value of the wrong type, or none, changes nothing. Keys not listed change no field. */
const CHANGES: Readonly<Record<string, (value: PreferenceValue) => Change>> = {
  [PreferenceKeys.theme]: (v) => {
    const dark = asBool(v);
    return { theme: dark === undefined ? undefined : dark ? 'Dark' : 'Light' };
  },
  [PreferenceKeys.showImages]: (v) => ({ showImages: asBool(v) }),
  [PreferenceKeys.connection]: (v) => ({
    connection: ConnectionPreference.values.find((c) => c === v),
  }),
  [PreferenceKeys.timezone]: (v) => ({ timezone: asText(v) }),
  [PreferenceKeys.oddFormat]: (v) => ({ oddFormat: asText(v) }),
  [PreferenceKeys.autoRefresh]: (v) => ({ autoRefresh: asBool(v) }),
  [PreferenceKeys.appLanguage]: (v) => ({ languageCode: asText(v) }),
  [PreferenceKeys.deviceTimezone]: (v) => ({ deviceTimezone: asText(v) }),
};

const GMT = 'GMT';

/**
 * The app-wide preferences: applies each `PreferenceChanged`, saves the result and announces it by its key.
 * `preferences` is replaced before a save is awaited, so a change that arrives meanwhile builds on it.
 */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  private prefs: UserPreferences;
  /** The language before a switch whose texts are still loading; undone when they cannot be had. */
  private switchedFrom: { languageCode: string | undefined } | null = null;

  constructor(
    private readonly useCase: PreferencesUseCase,
    initial: UserPreferences,
    private readonly dataResets: Pick<DataResetSignal, 'announce'> | null = null,
    /** The loads of the interface texts: a switch whose texts fall back to English is undone. */
    translationLoads: StateStream<TranslationLoadingState> | null = null,
  ) {
    super(new PreferencesState(initial, PreferenceKeys.theme));
    this.prefs = initial;
    this.on(PreferenceChanged, (event, emit) => this.onPreferenceChanged(event, emit));
    this.on(LanguageLoadEnded, (event, emit) => this.onLanguageLoadEnded(event, emit));
    translationLoads?.subscribe((load) => {
      if (!load.loading) this.add(new LanguageLoadEnded(load.errorKey));
    });
  }

  /**
   * The settings must not name a language whose texts are not shown: the language in use before the switch
   * comes back, so choosing the new one again is a real change that loads again.
   */
  private async onLanguageLoadEnded(
    event: LanguageLoadEnded,
    emit: Emitter<PreferencesState>,
  ): Promise<void> {
    const from = this.switchedFrom;
    this.switchedFrom = null;
    if (!event.errorKey || !from || from.languageCode === this.prefs.languageCode) return;
    this.prefs = UserPreferences.copyWith(this.prefs, { languageCode: from.languageCode });
    await this.useCase.savePreferences(this.prefs);
    emit(new PreferencesState(this.prefs, PreferenceKeys.appLanguage, null, event.errorKey));
  }

  get preferences(): UserPreferences {
    return this.prefs;
  }

  private async onPreferenceChanged(
    event: PreferenceChanged,
    emit: Emitter<PreferencesState>,
  ): Promise<void> {
    const { key, value } = event;
    if (key === PreferenceKeys.dataReset) {
      void this.onDataReset();
    } else {
      const change = CHANGES[key];
      if (change) {
        if (key === PreferenceKeys.appLanguage) {
          this.switchedFrom = { languageCode: this.prefs.languageCode };
        }
        this.prefs = UserPreferences.copyWith(this.prefs, change(value));
        await this.useCase.savePreferences(this.prefs);
        // While the user's zone is not GMT it follows the device.
        if (
          key === PreferenceKeys.deviceTimezone &&
          typeof value === 'string' &&
          this.prefs.timezone !== GMT
        ) {
          this.add(new PreferenceChanged(PreferenceKeys.timezone, value));
        }
      }
    }
    emit(new PreferencesState(this.prefs, key));
  }

  /**
   * Runs in the background of the event that asked for it; its outcome comes as a second state. The app-wide
   * blocs then hear of it and reload, also after a failure, which may have removed part of the data.
   */
  private async onDataReset(): Promise<void> {
    let outcome: PreferencesState;
    try {
      const result = await this.useCase.resetData();
      this.prefs = await this.useCase.loadPreferences();
      outcome = new PreferencesState(this.prefs, PreferenceKeys.dataReset, result);
    } catch (error) {
      void AppLogger.log('PreferencesBloc', 'Error reloading preferences after the data reset', error);
      outcome = new PreferencesState(this.prefs, PreferenceKeys.dataReset, false);
    }
    this.emitDirect(outcome);
    this.dataResets?.announce();
  }
}

export const PreferencesBlocToken = token<PreferencesBloc>('PreferencesBloc');

/**
 * The one bloc the root provides to the whole app. What hears preference changes outside a view (the fixture
 * lists) looks this one up: a bloc of its own from the factory would never hear a change.
 */
export const AppPreferencesBlocToken = token<PreferencesBloc>('AppPreferencesBloc');

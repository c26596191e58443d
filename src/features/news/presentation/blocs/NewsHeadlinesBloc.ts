import { Bloc, restartable, type Emitter } from '@/core/bloc/index.ts';
import { token } from '@/core/di/index.ts';
import { BatteryLevelFailure, WifiOnlyFailure, type ErrorMessageMapper } from '@/core/errors/index.ts';
import type { NewsLanguage } from '@/data/enums/NewsLanguage.ts';
import { PreferenceKeys } from '@/features/settings/index.ts';
import { buildHeadlineItems } from '../../domain/headlineItems.ts';
import type { NewsHeadlinesUseCase } from '../../domain/NewsHeadlinesUseCase.ts';
import { NewsHeadlinesRequested, type NewsHeadlinesEvent } from './NewsHeadlinesEvent.ts';
import {
  NewsHeadlinesEmpty,
  NewsHeadlinesLoaded,
  NewsHeadlinesLoading,
  NewsHeadlinesRefreshFailed,
  type NewsHeadlinesState,
} from './NewsHeadlinesState.ts';

/** The app-wide preference changes, by the key of each change. */
export interface PreferenceChangeSource {
  subscribe(listener: (state: { readonly key: string }) => void): () => void;
}

/** A change of these preferences changes what the list shows. */
const RELOADING_KEYS: ReadonlySet<string> = new Set([PreferenceKeys.timezone, PreferenceKeys.showImages]);

/**
 * The news tab's headlines. A newer request replaces one still running. A change of the time zone or of the
 * pictures preference fetches the list again, in the language asked for last.
 */
export class NewsHeadlinesBloc extends Bloc<NewsHeadlinesEvent, NewsHeadlinesState> {
  private lastRequested: NewsLanguage | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly useCase: NewsHeadlinesUseCase,
    private readonly errorMessageMapper: ErrorMessageMapper,
    preferenceChanges?: PreferenceChangeSource,
  ) {
    super(new NewsHeadlinesLoading());
    this.on(NewsHeadlinesRequested, (event, emit) => this.onRequested(event, emit), restartable);
    this.stopListening =
      preferenceChanges?.subscribe((state) => {
        if (RELOADING_KEYS.has(state.key)) this.add(new NewsHeadlinesRequested(this.lastRequested, true));
      }) ?? (() => {});
  }

  protected override onClose(): void {
    this.stopListening();
  }

  private async onRequested(event: NewsHeadlinesRequested, emit: Emitter<NewsHeadlinesState>): Promise<void> {
    this.lastRequested = event.language;
    emit(new NewsHeadlinesLoading());
    if (event.language !== null) await this.useCase.saveLanguage(event.language);
    const language = event.language ?? (await this.useCase.getLastLanguage()).data ?? 'EN';
    const result = await this.useCase.getHeadlines(language, event.force);
    const items = result.data ? buildHeadlineItems(result.data, language) : [];
    emit(
      items.length > 0 ? new NewsHeadlinesLoaded(items, language) : new NewsHeadlinesEmpty(event.language),
    );
    if (result.failure) {
      const openSettings =
        result.failure instanceof WifiOnlyFailure || result.failure instanceof BatteryLevelFailure;
      emit(new NewsHeadlinesRefreshFailed(this.errorMessageMapper.mapFailure(result.failure), openSettings));
    }
  }
}

export const NewsHeadlinesBlocToken = token<NewsHeadlinesBloc>('NewsHeadlinesBloc');

/** Makes the news tab's bloc, hearing the app-wide preference changes it is given. */
export type NewsHeadlinesBlocFactory = (preferenceChanges: PreferenceChangeSource) => NewsHeadlinesBloc;
export const NewsHeadlinesBlocFactoryToken = token<NewsHeadlinesBlocFactory>('NewsHeadlinesBlocFactory');

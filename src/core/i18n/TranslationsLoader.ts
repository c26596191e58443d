import type { AssetReader } from '../../platform/assets/index.ts';
import { TranslationLoadingChanged, type TranslationLoadingBloc } from './TranslationLoadingBloc.ts';
import type { TranslationsRemoteDataSource } from './TranslationsRemoteDataSource.ts';
import { isCloudServiceError } from '../errors/cloudServiceError.ts';
import { AppException, NoDataException } from '../errors/exceptions.ts';
import type { ErrorMessageMapper } from '../errors/ErrorMessageMapper.ts';
import { AppLogger } from '../logging/AppLogger.ts';
import { ENGLISH_ASSET_PATH, EnglishTable, isTextTableJson } from './EnglishTable.ts';
import type { LocalStorageService } from '../storage/LocalStorageService.ts';

/** A stored table is served without a request for this long after the last download of any language. */
export const TRANSLATIONS_TTL_MINUTES = 1220;
export { ENGLISH_ASSET_PATH };

/** Whether a text table has a text for every key of the English one; gaps are filled in English when shown. */
function coversEnglish(text: string, english: Readonly<Record<string, string>>): boolean {
  const table = JSON.parse(text) as Record<string, string>;
  return Object.keys(english).every((key) => Object.hasOwn(table, key));
}

/** The failures the app expects of a download (network, server, data), as against a program error. */
function isException(error: unknown): boolean {
  return error instanceof AppException || isCloudServiceError(error);
}

export interface TranslationsLoaderDeps {
  store: Pick<LocalStorageService, 'getString' | 'setString' | 'getLanguageStamp' | 'setLanguageStamp'>;
  remote: TranslationsRemoteDataSource;
  bloc: TranslationLoadingBloc;
  errors: ErrorMessageMapper;
  assets: AssetReader;
  /** The English texts; by default read from `assets`. */
  english?: EnglishTable;
  clock?: () => number;
}

/**
 * The translation table of a language: the stored one while the shared stamp is fresh, else a download that is
 * stored; on any failure the English asset, whatever the language, with the failure's key for the settings screen.
 * A downloaded table is only used when every value is a text. A table that lacks keys is used (English fills the
 * gaps) but is never served as fresh: the next load downloads again.
 */
export class TranslationsLoader {
  private readonly clock: () => number;
  private readonly english: EnglishTable;

  constructor(private readonly deps: TranslationsLoaderDeps) {
    this.clock = deps.clock ?? Date.now;
    this.english = deps.english ?? new EnglishTable(deps.assets);
  }

  async loadTranslationsJson(languageCode: string): Promise<string> {
    const { bloc, errors, assets } = this.deps;
    let errorKey: string | null = null;
    try {
      try {
        return await this.storedOrDownloaded(languageCode);
      } catch (error) {
        if (!isException(error)) throw error;
        errorKey = errors.mapException(error);
        void AppLogger.log('Translations', `Error translation for ${languageCode}`, error);
        // The asset is read first; the table built into the app stands in when even that cannot be had.
        const asset = await assets.loadText(ENGLISH_ASSET_PATH);
        bloc.add(new TranslationLoadingChanged(false, errorKey));
        return asset !== null && isTextTableJson(asset) ? asset : JSON.stringify(await this.english.table());
      }
    } catch (error) {
      bloc.add(new TranslationLoadingChanged(false, errorKey));
      throw error;
    }
  }

  private async storedOrDownloaded(languageCode: string): Promise<string> {
    const { store, remote, bloc } = this.deps;
    const stamp = store.getLanguageStamp() ?? 0;
    const stored = store.getString(languageCode);
    const now = this.clock();
    if (stored !== undefined && stamp >= now - TRANSLATIONS_TTL_MINUTES * 60_000) {
      // A stored table that cannot be decoded, or holds values that are no texts, counts as no data.
      if (!isTextTableJson(stored)) throw new NoDataException();
      if (coversEnglish(stored, await this.english.table())) {
        bloc.add(new TranslationLoadingChanged(false));
        return stored;
      }
    }
    bloc.add(new TranslationLoadingChanged(true));
    const fetched = await remote.fetch(languageCode);
    await store.setString(languageCode, fetched.data);
    if (isTextTableJson(fetched.data) && coversEnglish(fetched.data, await this.english.table())) {
      await store.setLanguageStamp(this.clock());
    }
    bloc.add(new TranslationLoadingChanged(false));
    return fetched.data;
  }
}

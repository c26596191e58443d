/*
 * What the translation road needs of the core's services. The preferences store, the network client, the error
 * mapper and the logger each answer these shapes.
 */

export interface TranslationStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  getLanguageStamp(): number | undefined;
  setLanguageStamp(millis: number): Promise<boolean>;
}

export interface TranslationsHttp {
  get(path: string): Promise<string>;
}

export interface ExceptionKeys {
  /** The message key of an exception. */
  mapException(error: unknown): string;
  /** True for the failures the app expects (network, server, data); false for a program error. */
  isException(error: unknown): boolean;
}

export type TranslationsLog = (tag: string, message: string, error?: unknown) => void;

/** No translation table where one was expected: the asset takes its place. */
export class NoTranslationDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoTranslationDataError';
  }
}

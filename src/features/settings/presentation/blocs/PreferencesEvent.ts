import { ValueObject } from '@/core/equality/ValueObject.ts';
import type { ConnectionPreference } from '@/data/enums/ConnectionPreference.ts';

/** A truth value, a text or a connection preference, depending on the key; none keeps the field. */
export type PreferenceValue = boolean | string | ConnectionPreference | null | undefined;

export abstract class PreferencesEvent extends ValueObject {}

/** One preference changed; `key` is one of `PreferenceKeys`. */
export class PreferenceChanged extends PreferencesEvent {
  constructor(
    readonly key: string,
    readonly value: PreferenceValue,
  ) {
    super();
  }
}

/** A load of the interface texts ended; `errorKey` is set when it fell back to English. */
export class LanguageLoadEnded extends PreferencesEvent {
  constructor(readonly errorKey: string | null) {
    super();
  }
}

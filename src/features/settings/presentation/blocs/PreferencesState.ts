import { ValueObject } from '@/core/equality/ValueObject.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';

/**
 * The preferences after a change, the key of that change, the outcome of a data reset (only then set), and the
 * message key of a language switch that failed and was undone (only then set).
 */
export class PreferencesState extends ValueObject {
  constructor(
    readonly preferences: UserPreferences,
    readonly key: string,
    readonly result: boolean | null = null,
    readonly languageFailure: string | null = null,
  ) {
    super();
  }

  // The preferences compare by their identity fields, not by every field.
  protected override get props(): readonly unknown[] {
    return [UserPreferences.identity(this.preferences), this.result, this.key, this.languageFailure];
  }
}

import type { DialogService } from '@/core/dialogs/DialogService.ts';
import type { MessageBarService, ProgressBarHandle } from '@/core/messages/MessageBarService.ts';
import type { PreferencesBloc } from './blocs/PreferencesBloc.ts';
import { PreferenceChanged } from './blocs/PreferencesEvent.ts';
import type { PreferencesState } from './blocs/PreferencesState.ts';
import { PreferenceKeys } from './blocs/preferenceKeys.ts';

export interface DataResetFlowDependencies {
  readonly dialogs: DialogService;
  readonly messageBars: MessageBarService;
  readonly bloc: PreferencesBloc;
}

/** The texts of the moment (they follow a change of language). */
export type Translate = (key: string) => string;

/**
 * The settings' data reset: a confirmation, a progress bar while the app-wide bloc resets, then the outcome as
 * a dialog; a failure offers to try again without asking again.
 */
export class DataResetFlow {
  private progress: ProgressBarHandle | null = null;

  constructor(private readonly deps: DataResetFlowDependencies) {}

  async request(t: Translate): Promise<void> {
    const answer = await this.deps.dialogs.showWarningDialog(
      t('settings_data_reset'),
      t('settings_data_reset_confirm'),
      t('action_reset'),
      { cancelTitle: t('action_cancel') },
    );
    if (answer.confirmed) this.start(t);
  }

  /** Hears every state of the preferences bloc; only a reset's outcome (a state with a result) counts. */
  async onState(state: PreferencesState, t: Translate): Promise<void> {
    if (state.result === null) return;
    this.progress?.dismiss();
    if (state.result) {
      await this.deps.dialogs.showSuccessDialog(
        t('settings_data_reset'),
        t('settings_data_reset_success'),
        t('action_ok'),
      );
      return;
    }
    const answer = await this.deps.dialogs.showErrorDialog(
      t('settings_data_reset'),
      t('settings_data_reset_error'),
      t('action_try_again'),
      { cancelTitle: t('action_cancel'), dismissable: false },
    );
    if (answer.confirmed) this.start(t);
  }

  private start(t: Translate): void {
    // Made once and kept for later resets.
    this.progress ??= this.deps.messageBars.buildProgressBar(t('settings_data_reset_progress'));
    this.progress.show();
    this.deps.bloc.add(new PreferenceChanged(PreferenceKeys.dataReset, true));
  }
}

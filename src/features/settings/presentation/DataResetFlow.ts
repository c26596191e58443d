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
  /** Read at each use, so the texts follow a change of language. */
  readonly translate: () => (key: string) => string;
}

/**
 * The settings' data reset: a confirmation, a progress bar while the app-wide bloc resets, then the outcome as
 * a dialog; a failure offers to try again without asking again.
 */
export class DataResetFlow {
  private progress: ProgressBarHandle | null = null;

  constructor(private readonly deps: DataResetFlowDependencies) {}

  async request(): Promise<void> {
    const t = this.deps.translate();
    const answer = await this.deps.dialogs.showWarningDialog(
      t('settings_data_reset'),
      t('settings_data_reset_confirm'),
      t('action_reset'),
      { cancelTitle: t('action_cancel') },
    );
    if (answer.confirmed) this.start();
  }

  /** Hears every state of the preferences bloc; only a reset's outcome (a state with a result) counts. */
  async onState(state: PreferencesState): Promise<void> {
    if (state.result === null) return;
    this.progress?.dismiss();
    const t = this.deps.translate();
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
    if (answer.confirmed) this.start();
  }

  private start(): void {
    this.progress ??= this.deps.messageBars.buildProgressBar(this.deps.translate()('settings_data_reset_progress'));
    this.progress.show();
    this.deps.bloc.add(new PreferenceChanged(PreferenceKeys.dataReset, true));
  }
}

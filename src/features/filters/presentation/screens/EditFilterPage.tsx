/*
 * Edits, applies or deletes one existing user filter. The bloc is started with the filter and
 * answers with a form state, from which the name, the lists, the switch and the apply button are
 * drawn; edits travel back as events. As on the page for new filters, outcomes are handled by a
 * listener and kept out of the drawing: a failure shows an error bar, and a done state closes the
 * page. Deleting goes through a confirmation dialog before the bloc hears of it.
 */
import { useEffect } from 'react';
import { mdiClose, mdiFilterVariantMinus } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { ErrorView, IconButton, LoadingView, SimpleAppBar, WideActionButton } from '@/core/views/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import { EditFilterBloc } from '../blocs/EditFilterBloc.ts';
import {
  EditFilterActiveChanged,
  EditFilterCompetitionRemoved,
  EditFilterCompetitionsChanged,
  EditFilterCountriesChanged,
  EditFilterCountryRemoved,
  EditFilterDeleteRequested,
  EditFilterNameChanged,
  EditFilterStarted,
  EditFilterSubmitted,
  EditFilterTeamRemoved,
  EditFilterTeamsChanged,
} from '../blocs/EditFilterEvent.ts';
import {
  EditFilterDone,
  EditFilterFailure,
  EditFilterForm,
  EditFilterLoadFailure,
  type EditFilterState,
} from '../blocs/EditFilterState.ts';
import {
  EditCompetitionsSection,
  EditCountriesSection,
  EditTeamsSection,
  FilterActiveSwitch,
} from '../views/EditorSections.tsx';
import { FilterNameRow } from '../views/FilterNameViews.tsx';
import { hideKeyboard } from '../views/hideKeyboard.ts';
import styles from '../views/filterViews.module.css';

/**
 * Picks the states that may replace the body. A failed save or a done state is held back, so the
 * form with the user's edits stays on screen behind the error bar or until the page closes.
 */
const isBodyState = (_p: EditFilterState, next: EditFilterState) =>
  next instanceof EditFilterForm || next instanceof EditFilterLoadFailure;

/** Changes or deletes one of the user's filters. */
export function EditFilterPage({ filter }: { filter: Filter }) {
  const bloc = useBloc(EditFilterBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const dialogs = useService(DialogServiceToken);
  // Both steps run on opening and again when another filter object is passed, which restarts the
  // form from that filter and drops the edits in progress.
  useEffect(() => {
    hideKeyboard();
    bloc.add(new EditFilterStarted(filter));
  }, [bloc, filter]);
  // The page closes on the done state and not on the tap, so an apply or delete that ends in a
  // failure leaves it open with its message.
  useBlocListener(bloc, (state) => {
    if (state instanceof EditFilterFailure) messageBars.showError(t(state.messageKey));
    else if (state instanceof EditFilterDone) navigation.pop();
  });
  const state = useBlocState(bloc, isBodyState);

  // Waits for the dialog and sends the delete event on a confirmed answer; otherwise nothing is
  // sent and the form keeps its edits. The click handler drops the promise with void, since the
  // result arrives through the bloc listener.
  const askDelete = async () => {
    const answer = await dialogs.showWarningDialog(
      t('delete_filter'),
      t('filter_delete_confirm'),
      t('action_delete'),
      { cancelTitle: t('action_cancel') },
    );
    if (answer.confirmed) bloc.add(new EditFilterDeleteRequested());
  };

  let body;
  // The name falls back to the one of the passed filter while the form's name is null or
  // undefined. The other fields come straight from the form, and apply is enabled by hasChanges,
  // so an untouched form can't be submitted.
  if (state instanceof EditFilterForm) {
    body = (
      <>
        <div className={styles.scroll}>
          <FilterNameRow
            name={state.name ?? filter.name}
            onRename={(name) => bloc.add(new EditFilterNameChanged(name))}
          />
          <EditCountriesSection
            items={state.countries}
            actions={{
              // The items come from the section as a list and go to the bloc as they are; a single
              // removal has an event of its own. The competitions and teams below work the same
              // way.
              changed: (items) => bloc.add(new EditFilterCountriesChanged(items)),
              removed: (item) => bloc.add(new EditFilterCountryRemoved(item)),
            }}
          />
          <EditCompetitionsSection
            items={state.competitions}
            actions={{
              changed: (items) => bloc.add(new EditFilterCompetitionsChanged(items)),
              removed: (item) => bloc.add(new EditFilterCompetitionRemoved(item)),
            }}
          />
          <EditTeamsSection
            items={state.teams}
            actions={{
              changed: (items) => bloc.add(new EditFilterTeamsChanged(items)),
              removed: (item) => bloc.add(new EditFilterTeamRemoved(item)),
            }}
          />
          <FilterActiveSwitch
            active={state.active}
            onChange={(v) => bloc.add(new EditFilterActiveChanged(v))}
          />
        </div>
        <div className={styles.bottom}>
          <WideActionButton
            label={t('action_apply')}
            enabled={state.hasChanges}
            onClick={() => bloc.add(new EditFilterSubmitted())}
          />
        </div>
      </>
    );
  } else if (state instanceof EditFilterLoadFailure) {
    // A filter that can't be loaded gives an error in the body, because there is no form to keep.
    // A failed save goes to the message bar instead.
    body = <ErrorView message={t('error_editing_filter')} />;
  } else {
    // Drawn before the first form or load failure. After that the predicate lets just those two
    // through, so the spinner doesn't come back over an open form.
    body = <LoadingView />;
  }
  // The app bar stands outside the body, so closing works in all three cases.
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={t('edit_filter')}
        leading={<IconButton icon={mdiClose} label={t('action_close')} onClick={() => navigation.pop()} />}
        actions={
          <IconButton
            icon={mdiFilterVariantMinus}
            label={t('delete_filter')}
            onClick={() => void askDelete()}
          />
        }
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

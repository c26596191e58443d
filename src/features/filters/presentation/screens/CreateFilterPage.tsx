/*
 * Builds a new user filter in a form whose contents live in the bloc. Edits go out as events, and
 * the lists, the switch and the submit button are drawn from the form state that comes back.
 * Submitting ends in a success state, which closes the page, or a failure state, which shows an
 * error bar over the unchanged form. The bloc is therefore followed twice: once for form states to
 * draw, once for outcomes to act on.
 */
import { mdiClose } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { IconButton, SimpleAppBar, WideActionButton } from '@/core/views/index.ts';
import { CreateFilterBloc } from '../blocs/CreateFilterBloc.ts';
import {
  CreateFilterSubmitted,
  FilterActiveChanged,
  FilterCompetitionRemoved,
  FilterCompetitionsChanged,
  FilterCountriesChanged,
  FilterCountryRemoved,
  FilterNameChanged,
  FilterTeamRemoved,
  FilterTeamsChanged,
} from '../blocs/CreateFilterEvent.ts';
import {
  CreateFilterFailure,
  CreateFilterForm,
  CreateFilterSuccess,
  type CreateFilterState,
} from '../blocs/CreateFilterState.ts';
import {
  CreateCompetitionsSection,
  CreateCountriesSection,
  CreateTeamsSection,
  FilterActiveSwitch,
} from '../views/EditorSections.tsx';
import { FilterNameField } from '../views/FilterNameViews.tsx';
import styles from '../views/filterViews.module.css';

/** The page of a new user filter: name, the three categories and the active switch, over its own bloc. */
export function CreateFilterPage() {
  const bloc = useBloc(CreateFilterBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  // Lets form states through and holds back success and failure. Without the predicate a failed
  // submit would replace the form here, and the fallback below would draw an empty one in place of
  // the user's picks.
  const form = useBlocState(
    bloc,
    (_p: CreateFilterState, next: CreateFilterState) => next instanceof CreateFilterForm,
  );
  // Handles the outcomes that are not drawn. A failure leaves the page open so the user can try
  // again; a success pops without a value.
  useBlocListener(bloc, (state) => {
    if (state instanceof CreateFilterFailure) messageBars.showError(t(state.messageKey));
    else if (state instanceof CreateFilterSuccess) navigation.pop();
  });
  // Supplies default values to draw as long as the bloc's current state is not a form yet, and
  // narrows the type for the code below.
  const shown = form instanceof CreateFilterForm ? form : new CreateFilterForm();
  // The name field gets no value from the form and just reports its changes, while the three lists
  // and the switch show what the bloc holds.
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={t('create_filter')}
        leading={<IconButton icon={mdiClose} label={t('action_close')} onClick={() => navigation.pop()} />}
      />
      <main className={styles.body}>
        <div className={styles.scroll}>
          <FilterNameField onChange={(name) => bloc.add(new FilterNameChanged(name))} />
          <CreateCountriesSection
            items={shown.countries}
            emptyTitle={`${t('string_country')}/${t('string_region')}`}
            actions={{
              // The three sections share this pattern: `changed` forwards a list and `removed` a
              // single item. The page doesn't edit the lists itself, so a change becomes visible
              // when the bloc emits its next form.
              changed: (items) => bloc.add(new FilterCountriesChanged(items)),
              removed: (item) => bloc.add(new FilterCountryRemoved(item)),
            }}
          />
          <CreateCompetitionsSection
            items={shown.competitions}
            actions={{
              changed: (items) => bloc.add(new FilterCompetitionsChanged(items)),
              removed: (item) => bloc.add(new FilterCompetitionRemoved(item)),
            }}
          />
          <CreateTeamsSection
            items={shown.teams}
            actions={{
              changed: (items) => bloc.add(new FilterTeamsChanged(items)),
              removed: (item) => bloc.add(new FilterTeamRemoved(item)),
            }}
          />
          <FilterActiveSwitch active={shown.active} onChange={(v) => bloc.add(new FilterActiveChanged(v))} />
        </div>
        <div className={styles.bottom}>
          <WideActionButton
            label={t('action_create_filter')}
            enabled={shown.canSubmit}
            onClick={() => bloc.add(new CreateFilterSubmitted())}
          />
        </div>
      </main>
    </div>
  );
}

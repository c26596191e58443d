import { useEffect } from 'react';
import { mdiFilterVariant } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/index.ts';
import { serviceLocator } from '../../../../core/di/index.ts';
import { DialogServiceToken } from '../../../../core/dialogs/DialogService.ts';
import { useTranslate } from '../../../../core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '../../../../core/navigation/NavigationService.ts';
import { Icon } from '../../../../core/views/Icon.tsx';
import {
  FilterActionBlocToken,
  FilterActionRefreshRequested,
  FilterDeactivationRequested,
} from '../blocs/FilterActionBloc.ts';
import { FilterChangesBloc } from '../blocs/FilterChangesBloc.ts';
import {
  FilterActivationNotified,
  FilterDeactivationNotified,
  FilterUpdateNotified,
} from '../blocs/FilterChangeState.ts';
import controls from '../../../../core/views/controls.module.css';

const FILTERS_ROUTE = '/fixtures/filter';

/**
 * The filter icon of the app bars: plain, it opens the filters screen; highlighted while a filter of the user
 * or of the back-end is active, it offers to switch that filter off.
 */
export function FilterActionButton() {
  const t = useTranslate();
  const bloc = useOwnedBloc(() => serviceLocator.get(FilterActionBlocToken));
  const { activeFilter } = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new FilterActionRefreshRequested());
  }, [bloc]);

  useBlocListener(useBloc(FilterChangesBloc), (state) => {
    if (
      state instanceof FilterActivationNotified ||
      state instanceof FilterDeactivationNotified ||
      state instanceof FilterUpdateNotified
    ) {
      bloc.add(new FilterActionRefreshRequested());
    }
  });

  const press = async () => {
    if (!activeFilter) {
      void serviceLocator.get(NavigationServiceToken).navigateTo(FILTERS_ROUTE);
      return;
    }
    const answer = await serviceLocator
      .get(DialogServiceToken)
      .showInfoDialog('', `${t('filter_deactivate_confirm')}${activeFilter.name}?`, {
        buttonTitle: t('action_deactivate'),
        dismissable: true,
      });
    if (answer.confirmed) bloc.add(new FilterDeactivationRequested(activeFilter));
  };

  return (
    <button
      type="button"
      className={controls.iconButton}
      style={{ marginInlineEnd: 4 }}
      aria-label={activeFilter ? `${t('filter_deactivate_confirm')}${activeFilter.name}` : t('match_filters')}
      aria-pressed={activeFilter !== null}
      onClick={() => void press()}
    >
      <Icon path={mdiFilterVariant} size={26} color={activeFilter ? 'var(--secondary)' : 'currentColor'} />
    </button>
  );
}

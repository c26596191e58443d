import { useEffect } from 'react';
import { mdiFilterVariant } from '@mdi/js';
import { useBlocState, useOwnedBloc } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { Icon } from '@/core/views/Icon.tsx';
import {
  FilterActionBlocFactoryToken,
  FilterActionRefreshRequested,
  FilterDeactivationRequested,
  type FilterActionBlocFactory,
} from '../blocs/FilterActionBloc.ts';
import controls from '@/core/views/controls.module.css';

const FILTERS_ROUTE = '/fixtures/filter';

/**
 * The filter icon of the app bars: plain, it opens the filters screen; highlighted while a filter of the user
 * or of the back-end is active, it offers to switch that filter off. Each button owns the bloc it makes, with
 * `create` or the factory provided from the root.
 */
export function FilterActionButton({ create }: { create?: FilterActionBlocFactory }) {
  const t = useTranslate();
  const makeBloc = useService(FilterActionBlocFactoryToken, create);
  const bloc = useOwnedBloc(makeBloc);
  const navigation = useService(NavigationServiceToken);
  const dialogs = useService(DialogServiceToken);
  const { activeFilter } = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new FilterActionRefreshRequested());
  }, [bloc]);

  const press = async () => {
    if (!activeFilter) {
      void navigation.navigateTo(FILTERS_ROUTE);
      return;
    }
    const answer = await dialogs.showInfoDialog(
      '',
      `${t('filter_deactivate_confirm')}${activeFilter.name}?`,
      {
        buttonTitle: t('action_deactivate'),
        dismissable: true,
      },
    );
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

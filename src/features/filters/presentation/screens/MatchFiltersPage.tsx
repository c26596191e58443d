/*
 * Shows the filters in two tabs, the user's own and the default ones, and leads to the pages that
 * create, edit or show them. Each tab asks its own bloc for a list when it mounts and draws it as
 * a grid, with taps going to the navigation and toggles to the bloc. Changes made on other pages
 * arrive as notices from FilterChangesBloc, on which a tab requests its list again. Failures go to
 * the message bar and don't replace the list on screen.
 */
import { useEffect } from 'react';
import { mdiFilterVariantPlus } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { ErrorView, IconButton, LoadingView, SimpleAppBar } from '@/core/views/index.ts';
import {
  DefaultFilterToggleRequested,
  DefaultFiltersBloc,
  DefaultFiltersFailure,
  DefaultFiltersLoaded,
  DefaultFiltersLoading,
  DefaultFiltersRequested,
  type DefaultFiltersState,
} from '../blocs/DefaultFiltersBloc.ts';
import { FilterChangesBloc } from '@/core/filterChanges/FilterChangesBloc.ts';
import { FilterCreationNotified, FilterUpdateNotified } from '@/core/filterChanges/FilterChangeState.ts';
import {
  UserFilterDeleteRequested,
  UserFilterToggleRequested,
  UserFiltersBloc,
  UserFiltersEmpty,
  UserFiltersFailure,
  UserFiltersLoaded,
  UserFiltersLoading,
  UserFiltersRequested,
} from '../blocs/UserFiltersBloc.ts';
import { FilterGrid } from '../views/FilterGrid.tsx';
import { FilterTabs } from '../views/FilterTabs.tsx';
import { NoFiltersView } from '../views/NoFiltersView.tsx';
import { hideKeyboard } from '../views/hideKeyboard.ts';
import { BackButton } from '../views/BackButton.tsx';
import styles from '../views/filterViews.module.css';

/**
 * Has four outcomes to draw: a spinner, an invitation to create a filter, the grid, or nothing.
 */
function UserFiltersTab() {
  const bloc = useBloc(UserFiltersBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  useEffect(() => {
    hideKeyboard();
    bloc.add(new UserFiltersRequested());
  }, [bloc]);
  // The create and edit pages pop without a value, so this page learns of their changes through
  // notices. Both kinds matter here: a creation adds an item and an update may change one.
  useBlocListener(useBloc(FilterChangesBloc), (notice) => {
    if (notice instanceof FilterCreationNotified || notice instanceof FilterUpdateNotified) {
      bloc.add(new UserFiltersRequested());
    }
  });
  // The same bloc is followed twice: the listener reports failures, while the state below leaves
  // them out and keeps the last list.
  useBlocListener(bloc, (state) => {
    if (state instanceof UserFiltersFailure) messageBars.showError(t(state.messageKey));
  });
  // A failure is followed by the grid again; it is shown as a message bar only.
  const state = useBlocState(bloc, (_p, next) => !(next instanceof UserFiltersFailure));
  if (state instanceof UserFiltersLoading) return <LoadingView />;
  if (state instanceof UserFiltersEmpty) {
    return <NoFiltersView onCreate={() => void navigation.navigateTo(RouteNames.filtersAdd)} />;
  }
  // Draws nothing for a state that is neither loading, empty nor loaded, and narrows the type so
  // that items can be read.
  if (!(state instanceof UserFiltersLoaded)) return null;
  // A tap passes the plain filter as the route argument, while toggle and delete hand the whole
  // grid item back to the bloc that supplied it.
  return (
    <FilterGrid
      items={state.items}
      onTap={(item) => void navigation.navigateTo(RouteNames.filtersEdit, { arguments: item.filter })}
      onDoubleTap={(item) => bloc.add(new UserFilterToggleRequested(item))}
      onDelete={(item) => bloc.add(new UserFilterDeleteRequested(item))}
    />
  );
}

/**
 * Follows the pattern of the user tab with three differences: the grid gets no delete handler, it
 * offers an add action, and a creation notice is ignored.
 */
function DefaultFiltersTab() {
  const bloc = useBloc(DefaultFiltersBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  useEffect(() => {
    hideKeyboard();
    bloc.add(new DefaultFiltersRequested());
  }, [bloc]);
  useBlocListener(useBloc(FilterChangesBloc), (notice) => {
    // Just updates lead to a new request, because a filter the user creates belongs to the other
    // tab.
    if (notice instanceof FilterUpdateNotified) bloc.add(new DefaultFiltersRequested());
  });
  useBlocListener(bloc, (state) => {
    if (state instanceof DefaultFiltersFailure) messageBars.showError(t('error_editing_filter'));
  });
  // Skips failures, so a toggle that fails leaves the grid as it was and is seen in the message
  // bar alone.
  const state = useBlocState(
    bloc,
    (_p: DefaultFiltersState, next: DefaultFiltersState) => !(next instanceof DefaultFiltersFailure),
  );
  if (state instanceof DefaultFiltersLoading) return <LoadingView />;
  // Covers whatever is neither loading nor loaded, so this tab has a visible text where the user
  // tab draws nothing.
  if (!(state instanceof DefaultFiltersLoaded)) return <ErrorView message={t('filter_defaults_not_found')} />;
  return (
    <FilterGrid
      items={state.items}
      onTap={(item) => void navigation.navigateTo(RouteNames.filtersDefault, { arguments: item.filter })}
      onDoubleTap={(item) => bloc.add(new DefaultFilterToggleRequested(item))}
      onAdd={() => void navigation.navigateTo(RouteNames.filtersAdd)}
    />
  );
}

/** The user's own filters and the back-end's default filters, switched with a double tap. */
export function MatchFiltersPage() {
  // The page itself holds no filter state. The requests belong to the tab components, so a list is
  // asked for when its tab is mounted, not when this function runs.
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={t('match_filters')}
        leading={<BackButton onClick={() => navigation.pop()} />}
        actions={
          <IconButton
            icon={mdiFilterVariantPlus}
            label={t('create_filter')}
            onClick={() => void navigation.navigateTo(RouteNames.filtersAdd)}
          />
        }
      />
      <main className={styles.body}>
        <FilterTabs
          tabs={[
            { label: t('my_filters'), content: <UserFiltersTab /> },
            { label: t('default_filters'), content: <DefaultFiltersTab /> },
          ]}
        />
      </main>
    </div>
  );
}

/*
 * Shows a default filter with its countries and competitions, where the on/off switch is the one
 * thing to change. The bloc is asked for the details of the passed filter and answers with a
 * loaded or a failure state for the body. A failed toggle comes as a third kind of state, which a
 * listener turns into an error bar while the loaded details stay visible.
 */
import { useEffect, useId } from 'react';
import { mdiClose } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { AppSwitch, ErrorView, IconButton, LoadingView, SimpleAppBar } from '@/core/views/index.ts';
import type { Filter } from '@/data/entities/Filter.ts';
import {
  FilterDetailsBloc,
  FilterDetailsFailure,
  FilterDetailsLoaded,
  FilterDetailsRequested,
  FilterDetailsToggleFailed,
  FilterDetailsToggleRequested,
  type FilterDetailsState,
} from '../blocs/FilterDetailsBloc.ts';
import { ReadOnlyCompetitionsSection, ReadOnlyCountriesSection } from '../views/EditorSections.tsx';
import { hideKeyboard } from '../views/hideKeyboard.ts';
import styles from '../views/filterViews.module.css';

/**
 * A failed toggle isn't a body state: drawing it would put the spinner in place of the details,
 * since the last branch below takes unknown states.
 */
const isBodyState = (_p: FilterDetailsState, next: FilterDetailsState) =>
  next instanceof FilterDetailsLoaded || next instanceof FilterDetailsFailure;

/** One default filter of the back-end: its countries and competitions, read-only, and its on/off switch. */
export function FilterDetailsPage({ filter }: { filter: Filter }) {
  const bloc = useBloc(FilterDetailsBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  // Ties the name text to the switch, so that assistive technology reads the filter's name as the
  // label of the control.
  const nameId = useId();
  useEffect(() => {
    hideKeyboard();
    bloc.add(new FilterDetailsRequested(filter));
  }, [bloc, filter]);
  // A failed load isn't reported here; it takes over the body instead.
  useBlocListener(bloc, (state) => {
    if (state instanceof FilterDetailsToggleFailed) messageBars.showError(t('error_generic'));
  });
  const state = useBlocState(bloc, isBodyState);
  let body;
  // The switch and its event use state.filter, not the filter prop, which keeps its old values. If
  // the prop is active and the loaded state has become inactive, the next tap must send the
  // inactive one. Comparing the lengths with 0 gives a boolean, so an empty list leaves out its
  // section and React doesn't print a 0.
  if (state instanceof FilterDetailsLoaded) {
    body = (
      <div className={styles.scroll}>
        <div className={`${styles.card} ${styles.nameRow}`}>
          <span id={nameId}>{state.filter.name}</span>
          <AppSwitch
            value={state.filter.active}
            labelledBy={nameId}
            onChange={() => bloc.add(new FilterDetailsToggleRequested(state.filter))}
          />
        </div>
        {state.countries.length > 0 && <ReadOnlyCountriesSection items={state.countries} />}
        {state.competitions.length > 0 && <ReadOnlyCompetitionsSection items={state.competitions} />}
      </div>
    );
  } else if (state instanceof FilterDetailsFailure) {
    body = <ErrorView message={t('error_generic')} />;
  } else {
    body = <LoadingView />;
  }
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={filter.name}
        leading={<IconButton icon={mdiClose} label={t('action_close')} onClick={() => navigation.pop()} />}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

/*
 * Lets the user pick competitions for a filter and answers the screen that opened it with the
 * picks. The page hands the competitions and sort type from the route arguments to the bloc, then
 * draws by the class of the current state: a spinner, one of two error pages or the tabs. A tap in
 * the tabs goes to the bloc as an event, and the next loaded state brings the changed groups back.
 * The component keeps no selection of its own, so the answer is read from the loaded state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import type { FilterSelectionArgs } from '@/core/routes/index.ts';
import { ErrorView, LoadingView, SimpleAppBar, WideActionButton } from '@/core/views/index.ts';
import { CompetitionsTabs } from '@/core/views/CompetitionsByCountry.tsx';
import {
  CompetitionToggled,
  CompetitionsFilterBloc,
  CompetitionsFilterFailure,
  CompetitionsFilterLoaded,
  CompetitionsFilterLoading,
  CompetitionsFilterStarted,
  type CompetitionsFilterState,
} from '../blocs/CompetitionsFilterBloc.ts';
import { BackButton } from '../views/BackButton.tsx';
import styles from '../views/filterViews.module.css';

/**
 * False holds the new state back. Only the step from a loaded list to loading is skipped; loading
 * after a failure still shows the spinner. Without this the tabs would be unmounted and lose their
 * place.
 */
const keepList = (previous: CompetitionsFilterState, next: CompetitionsFilterState) =>
  !(next instanceof CompetitionsFilterLoading && previous instanceof CompetitionsFilterLoaded);

/**
 * Back pops without a value here, as there is no loaded selection to answer with.
 */
function SelectionErrorPage({ title, message }: { title: string; message: string }) {
  const navigation = useService(NavigationServiceToken);
  return (
    <div className={styles.page}>
      <SimpleAppBar title={title} leading={<BackButton onClick={() => navigation.pop()} />} />
      <main className={styles.body}>
        <ErrorView message={message} />
      </main>
    </div>
  );
}

/** Competitions by country under national and international tabs; back and "done" answer with the chosen ones. */
export function CompetitionsFilterPage({ args }: { args: FilterSelectionArgs }) {
  const bloc = useBloc(CompetitionsFilterBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  useEffect(() => {
    // Runs again when the args object is replaced, which starts the selection over from the new
    // arguments, so callers should pass a stable object.
    bloc.add(new CompetitionsFilterStarted(args.competitions, args.sortType));
  }, [bloc, args]);
  const state = useBlocState(bloc, keepList);
  if (state instanceof CompetitionsFilterLoading) {
    return (
      <div className={styles.page}>
        <LoadingView />
      </div>
    );
  }
  if (state instanceof CompetitionsFilterFailure) {
    return (
      <SelectionErrorPage title={t('filter_competition')} message={t('error_no_competition_available')} />
    );
  }
  // Catches whatever is neither loading, failed nor loaded, and narrows the type for the code
  // below.
  if (!(state instanceof CompetitionsFilterLoaded)) {
    return <SelectionErrorPage title={t('filter_competition')} message={t('error_competition_filter')} />;
  }
  // The spread gives the caller an array of its own. With nothing chosen the button is disabled,
  // but the back arrow still answers with whatever the selection holds.
  const done = () => navigation.pop([...state.selectedCompetitions]);
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('string_competition')} leading={<BackButton onClick={done} />} />
      <main className={styles.body}>
        <CompetitionsTabs
          small
          competitions={state.groupedCompetitions}
          onCompetitionSelected={(competition) => bloc.add(new CompetitionToggled(competition))}
        />
        <div className={styles.bottom}>
          <WideActionButton label={t('action_done')} enabled={state.hasSelection} onClick={done} />
        </div>
      </main>
    </div>
  );
}

/*
 * Shows the competition's table for one fixture by sending load events to a bloc and drawing
 * whichever state comes back. A second bloc, the one holding the fixture's details, is only
 * listened to here, so that its refresh can start a reload of the table.
 */
import { mdiPodiumGold } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView, LoadingView } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { isLiveStatus } from '@/data/enums/FixtureStatus.ts';
import { StandingsTableView, buildStandingsTable } from '@/features/standings/index.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { FixtureDetailsRefreshing } from '../blocs/FixtureDetailsState.ts';
import { FixtureStandingsBloc } from '../blocs/FixtureStandingsBloc.ts';
import {
  FixtureStandingsLoaded,
  FixtureStandingsUnavailable,
  LoadFixtureStandings,
} from '../blocs/tabStates.ts';
import { useLoadOnce } from './LineupsTab.tsx';

/** The competition's table with the fixture's two teams highlighted; a live match's refresh reloads it. */
export function MatchStandingsTab({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(FixtureStandingsBloc);
  const details = useBloc(FixtureDetailsBloc);
  const state = useBlocState(bloc);
  const t = useTranslate();
  useLoadOnce(() => bloc.add(new LoadFixtureStandings(fixture, false)));
  // Reacts only to the step into the refreshing state, and only while the fixture's status is
  // live; refreshing any other match leaves the table alone. The flag is true here and false on
  // the first load.
  useBlocListener(
    details,
    () => bloc.add(new LoadFixtureStandings(fixture, true)),
    (_previous, next) => next instanceof FixtureDetailsRefreshing && isLiveStatus(fixture.status),
  );
  if (state instanceof FixtureStandingsUnavailable) {
    return <EmptyView icon={mdiPodiumGold} message={t('standings_not_available')} />;
  }
  // Every state other than unavailable and loaded, the one before the first event included, counts
  // as loading.
  if (!(state instanceof FixtureStandingsLoaded)) return <LoadingView />;
  return (
    <div data-standings-for={fixture.competitionId}>
      <StandingsTableView
        table={buildStandingsTable(state.standings, [fixture.homeTeamId, fixture.awayTeamId])}
      />
    </div>
  );
}

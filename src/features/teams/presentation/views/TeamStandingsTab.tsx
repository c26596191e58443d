/*
 * Shows the standings of one of a team's competitions, moving between choice, table and empty
 * message as its bloc's state changes. User actions become events to the bloc, and the loaded rows
 * are turned into a table with this team marked.
 */
import { useEffect, useMemo } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { LoadingView, MessageView } from '@/core/views/index.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { Team } from '@/data/entities/Team.ts';
import { buildStandingsTable, StandingsTableView } from '@/features/standings/index.ts';
import {
  TeamCompetitionStandingsRequested,
  TeamStandingsCompetitionsLoaded,
  TeamStandingsEmpty,
  TeamStandingsLoaded,
  TeamStandingsStarted,
  type TeamStandingsBloc,
} from '../blocs/TeamStandingsBloc.ts';
import { BackOverlay } from './BackOverlay.tsx';
import { CompetitionChoiceList } from './CompetitionChoiceList.tsx';
import styles from './teamViews.module.css';

/** The table of one of the team's competitions, the team's row marked. */
export function TeamStandingsTab({ team, create }: { team: Team; create: () => TeamStandingsBloc }) {
  const t = useTranslate();
  const bloc = useOwnedBloc(create);
  const state = useBlocState(bloc);
  // Sends the opening event again, so the bloc decides whether the arrow leads to a choice or
  // straight back to the only competition.
  const restart = () => bloc.add(new TeamStandingsStarted(team));

  useEffect(() => {
    // The team is in the dependencies, so a new team object restarts the tab and drops a table
    // that was open.
    bloc.add(new TeamStandingsStarted(team));
  }, [bloc, team]);

  if (state instanceof TeamStandingsCompetitionsLoaded) {
    return (
      <CompetitionChoiceList
        competitions={state.competitions}
        titleKey="competitions_select_table"
        onChoose={(id) => bloc.add(new TeamCompetitionStandingsRequested(id))}
      />
    );
  }
  // Both outcomes of a choice share the back arrow; without it an empty competition would be a
  // dead end.
  if (state instanceof TeamStandingsLoaded || state instanceof TeamStandingsEmpty) {
    return (
      <BackOverlay onBack={restart} label={t('team_competitions_back_label')}>
        {state instanceof TeamStandingsLoaded ? (
          <HighlightedTable rows={state.rows} teamId={team.id} />
        ) : (
          <MessageView message={t('standings_not_available')} />
        )}
      </BackOverlay>
    );
  }
  // Covers the states not handled above, including the wait after a choice.
  return <LoadingView />;
}

/**
 * A component of its own because it uses a hook: useMemo can't be called inside just one of the
 * branches above.
 */
function HighlightedTable({ rows, teamId }: { rows: readonly Standing[]; teamId: number }) {
  // The id list is built inside the callback on purpose: as a dependency, a new array on each
  // render would defeat the memo. The table is rebuilt only when the rows or the team change.
  const table = useMemo(() => buildStandingsTable(rows, [teamId]), [rows, teamId]);
  return (
    <div className={styles.scroll}>
      <StandingsTableView table={table} />
    </div>
  );
}

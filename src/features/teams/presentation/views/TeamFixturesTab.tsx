/*
 * Shows a team's fixtures by drawing whatever state its bloc is in: a choice of competitions, a
 * list, an empty message or the loading view. Choosing a competition and pressing the back arrow
 * only send events; the view changes when the bloc answers.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { LoadingView, MessageView } from '@/core/views/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import { FixturesListView } from '@/features/fixtures/index.ts';
import {
  TeamCompetitionFixturesRequested,
  TeamFixturesCompetitionsLoaded,
  TeamFixturesEmpty,
  TeamFixturesLoaded,
  TeamFixturesStarted,
  type TeamFixturesBloc,
} from '../blocs/TeamFixturesBloc.ts';
import { BackOverlay } from './BackOverlay.tsx';
import { CompetitionChoiceList } from './CompetitionChoiceList.tsx';

/** The team's fixtures in one of its competitions, grouped by date. */
export function TeamFixturesTab({ team, create }: { team: Team; create: () => TeamFixturesBloc }) {
  const t = useTranslate();
  const bloc = useOwnedBloc(create);
  const state = useBlocState(bloc);
  // The back arrow starts over instead of remembering a choice list. With several stored
  // competitions that leads to the choice, with a single one it loads that one again.
  const restart = () => bloc.add(new TeamFixturesStarted(team));

  // Starts the tab once mounted, and again when a refreshed page passes a new team object.
  useEffect(() => {
    bloc.add(new TeamFixturesStarted(team));
  }, [bloc, team]);

  if (state instanceof TeamFixturesCompetitionsLoaded) {
    return (
      <CompetitionChoiceList
        competitions={state.competitions}
        titleKey="competitions_select_matches"
        onChoose={(id) => bloc.add(new TeamCompetitionFixturesRequested(team.id, id))}
      />
    );
  }
  // The empty state gets the back arrow too, so the user can still pick another competition.
  if (state instanceof TeamFixturesLoaded || state instanceof TeamFixturesEmpty) {
    return (
      <BackOverlay onBack={restart} label={t('team_competitions_back_label')}>
        {state instanceof TeamFixturesLoaded ? (
          <FixturesListView items={state.items} showLiveMinute={false} />
        ) : (
          <MessageView message={t('matches_not_found')} />
        )}
      </BackOverlay>
    );
  }
  return <LoadingView />;
}

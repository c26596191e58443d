/*
 * Draws the header of a match page from three small components. Back goes straight to the
 * navigation service, while refresh makes a round trip through the details bloc: the button sends
 * a load event, and the refreshing state that follows replaces the button with a progress circle.
 */
import { mdiArrowLeft, mdiSync } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { useBackLabel, CompetitionLogo, Icon } from '@/core/views/index.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { LoadFixtureDetails } from '../blocs/FixtureDetailsEvent.ts';
import { FixtureDetailsRefreshing, MatchTabChanged } from '../blocs/FixtureDetailsState.ts';
import styles from './MatchCentre.module.css';

/** Back arrow with the competition's badge, the competition's name, and the refresh button. */
export function MatchTopRow({ fixture }: { fixture: Fixture }) {
  return (
    <header className={styles.topRow} role="banner">
      <MatchBackButton fixture={fixture} />
      <MatchCompetitionTitle fixture={fixture} />
      <MatchRefreshButton fixtureId={fixture.id} />
    </header>
  );
}

function MatchCompetitionTitle({ fixture }: { fixture: Fixture }) {
  return (
    <h1 className={styles.competitionTitle}>
      {competitionDisplayName(fixture.competition.name, fixture.competitionCountry)}
    </h1>
  );
}

/**
 * Arrow and badge sit inside one button, so pressing either pops the current route, and the
 * aria-label names them both.
 */
function MatchBackButton({ fixture }: { fixture: Fixture }) {
  const back = useBackLabel();
  const navigation = useService(NavigationServiceToken);
  return (
    <button type="button" className={styles.backButton} aria-label={back} onClick={() => navigation.pop()}>
      <Icon path={mdiArrowLeft} />
      <CompetitionLogo competition={fixture.competition} width={28} height={28} />
    </button>
  );
}

/**
 * Subscribes to the bloc here and not in the row, so a new details state doesn't by itself redraw
 * the title or the back button.
 */
function MatchRefreshButton({ fixtureId }: { fixtureId: number }) {
  const bloc = useBloc(FixtureDetailsBloc);
  // A page switch during a refresh leaves the progress circle up.
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof MatchTabChanged));
  const t = useTranslate();
  // No button exists during a refresh, so a second one can't be started from here. Both branches
  // use the refreshBox class, which keeps the same box styling when they swap.
  if (state instanceof FixtureDetailsRefreshing) {
    return (
      <span className={styles.refreshBox}>
        <span className={styles.smallProgress} role="progressbar" aria-label={t('action_refresh')} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.refreshBox}
      aria-label={t('action_refresh')}
      onClick={() => bloc.add(new LoadFixtureDetails(fixtureId, true))}
    >
      <Icon path={mdiSync} color="var(--match-accent)" />
    </button>
  );
}

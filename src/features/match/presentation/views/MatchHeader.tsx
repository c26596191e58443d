/*
 * Draws the top of the match screen: both teams, with the status, score and period scores between
 * them and the controls below. The teams and controls come from the fixture passed in, while the
 * centre listens to the details bloc and moves to the loaded fixture once there is one. Logos wait
 * for the first paint behind a box of equal size. The bell and the pin come from the match
 * controls context, so their look and behaviour are decided by whoever provides it.
 */
import { mdiTshirtCrew } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { Icon, ImagePlaceholder, RemoteImage, useShowImages } from '@/core/views/index.ts';
import { usePaintedOnce } from '@/core/views/usePaintedOnce.ts';
import { FixtureStatusBadge } from '@/core/views/fixture/FixtureStatusBadge.tsx';
import type { ScorePair } from '@/core/views/fixture/ScorePair.ts';
import { localizedTeamName } from '@/core/views/fixture/localizedTeamName.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchTeam } from '@/data/entities/MatchTeam.ts';
import { mainScorePair, periodScores } from '../../domain/matchScores.ts';
import { FixtureDetailsBloc } from '../blocs/FixtureDetailsBloc.ts';
import { FixtureDetailsLoaded, redrawsContent } from '../blocs/FixtureDetailsState.ts';
import { useMatchControls } from './MatchControls.tsx';
import styles from './MatchCentre.module.css';

/** Both teams around the status, score and earlier periods of the loaded fixture; the bell and pin below. */
export function MatchHeader({ fixture }: { fixture: Fixture }) {
  // Without a provider the context gives controls that draw nothing, so the header also works
  // alone.
  const controls = useMatchControls();
  const t = useTranslate();
  return (
    <section className={styles.header} aria-label={t('a11y_match_header')}>
      <div className={styles.headerRow}>
        <MatchHeaderTeam team={fixture.homeTeam} />
        <MatchHeaderCentre fixture={fixture} />
        <MatchHeaderTeam team={fixture.awayTeam} />
      </div>
      <div className={styles.headerControls}>
        {controls.alertToggle(fixture)}
        <MatchPinButton fixtureId={fixture.id} />
      </div>
    </section>
  );
}

/** The pin of the match; the pins feature draws it. */
function MatchPinButton({ fixtureId }: { fixtureId: number }) {
  // The fixture id is a number here, but the pin control takes it as a string.
  return useMatchControls().pinButton(String(fixtureId));
}

/** The logo is asked for once the header was drawn, so its arrival does not hold back the screen's first frame. */
function MatchHeaderTeam({ team }: { team: MatchTeam }) {
  const showImages = useShowImages();
  // Each team keeps its own flag. It matters only when pictures are on and the team has a logo;
  // otherwise the shirt icon is drawn at once.
  const painted = usePaintedOnce();
  const t = useTranslate();
  const name = localizedTeamName(team.name, t).trim();
  // The group's label speaks the team name, so the visible name is hidden from screen readers to
  // avoid reading it twice. Placeholder, logo and shirt are all 56 wide and high, so swapping one
  // for another does not move the layout.
  return (
    <div className={styles.headerTeam} role="group" aria-label={`Team ${name}`}>
      {showImages && team.logo ? (
        painted ? (
          <RemoteImage url={team.logo} width={56} height={56} />
        ) : (
          <ImagePlaceholder width={56} height={56} />
        )
      ) : (
        <Icon path={mdiTshirtCrew} size={56} color="var(--match-accent)" />
      )}
      <span className={styles.headerTeamName} aria-hidden="true">
        {name}
      </span>
    </div>
  );
}

function MatchHeaderCentre({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(FixtureDetailsBloc);
  // redrawsContent filters which of the bloc's states redraw this part.
  const state = useBlocState(bloc, redrawsContent);
  const loaded = state instanceof FixtureDetailsLoaded;
  // Until the loaded state arrives, the fixture from the caller fills the centre, so there is a
  // status and score to show from the first render.
  const shown = loaded ? state.fixture : fixture;
  return (
    <div className={styles.headerCentre}>
      <FixtureStatusBadge status={shown.status} currentMinute={shown.times.currentMinute} />
      {/* A new node once loaded, so the browser can report when the loaded score was first painted. */}
      <MatchScoreline
        key={loaded ? 'loaded' : 'given'}
        pair={mainScorePair(shown)}
        paintName={loaded ? 'match-header-loaded' : undefined}
      />
      <MatchPeriodScores rows={periodScores(shown)} />
    </div>
  );
}

function MatchScoreline({ pair, paintName }: { pair: ScorePair; paintName?: string | undefined }) {
  // Element timing (React does not type the attribute).
  const paintTiming = paintName ? { elementtiming: paintName } : {};
  // A pair of 2 and 1 is announced as "Score 2 1"; the figures and the colon are hidden so they
  // are not read again one by one. The paint attribute sits on the home figure alone, and without
  // a paintName the spread adds nothing.
  return (
    <div className={styles.scoreline} role="group" aria-label={`Score ${pair.home} ${pair.away}`}>
      <span aria-hidden="true" {...paintTiming}>
        {pair.home}
      </span>
      <span className={styles.scoreColon} aria-hidden="true">
        :
      </span>
      <span aria-hidden="true">{pair.away}</span>
    </div>
  );
}

/**
 * The label is a translation key here and also the React key in the list below, so no two rows of
 * one match may share it.
 */
function MatchPeriodScoreRow({ row }: { row: ScorePair }) {
  const t = useTranslate();
  return (
    <div className={styles.periodRow}>
      <span>{row.home}</span>
      <span className={styles.periodLabel}>{t(row.label)}</span>
      <span>{row.away}</span>
    </div>
  );
}

function MatchPeriodScores({ rows }: { rows: readonly ScorePair[] }) {
  // Without period scores the whole block is left out, not drawn empty.
  if (rows.length === 0) return null;
  return (
    <div className={styles.periodScores}>
      {rows.map((row) => (
        <MatchPeriodScoreRow key={row.label} row={row} />
      ))}
    </div>
  );
}

/*
 * Draws the lineups of one match, home and away side by side. LineupsTab asks the bloc for the
 * lineups once and then only reacts to its states: a loading view, an empty view, or the loaded
 * lineups. The loaded object is passed down through props, where a home flag or a side's own
 * lineup tells each card, column and button which team it draws. The formation buttons reach back
 * to the same bloc and then leave for another route. Pictures depend on the show-images setting,
 * with drawn icons taking their place.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { mdiAccountTie, mdiOpenInNew, mdiSoccerField, mdiTshirtCrew } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { AppSettings } from '@/core/config/appSettings.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames, valuePair, type MatchLineups } from '@/core/routes/index.ts';
import { EmptyView, Icon, LoadingView, RemoteImage, useShowImages } from '@/core/views/index.ts';
import { colorFromHex, cssColor, nonBreakingSpaces, toTitleCase } from '@/core/views/textHelpers.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import {
  POSITION_LABEL_KEYS,
  isGoalkeeper,
  startingPlayers,
  substitutes,
} from '../../domain/matchLineups.ts';
import { FixtureLineupsBloc } from '../blocs/tabBlocs.ts';
import { FixtureLineupsLoaded, FixtureLineupsUnavailable, LoadFixtureLineups } from '../blocs/tabStates.ts';
import styles from './MatchTabs.module.css';

/** Sends the tab's one load when it first shows. */
export function useLoadOnce(load: () => void): void {
  // A ref keeps its value across renders and causes none when it changes, so the flag lasts
  // exactly as long as the mounted component. A remounted tab starts with a new flag and sends its
  // load again.
  const sent = useRef(false);
  // There is no dependency list, so this effect runs after every render; callers pass a new
  // closure each time, and the flag alone keeps the load to one.
  useEffect(() => {
    if (sent.current) return;
    // Set before the call, so a render that load itself brings about already finds the flag up.
    sent.current = true;
    load();
  });
}

/** Both teams' coaches, formations, starting elevens and benches, home on the left. */
export function LineupsTab({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(FixtureLineupsBloc);
  const state = useBlocState(bloc);
  const t = useTranslate();
  // The event carries the fixture of the first render; a later fixture prop sends no second load
  // while the tab stays mounted.
  useLoadOnce(() => bloc.add(new LoadFixtureLineups(fixture)));
  if (state instanceof FixtureLineupsLoaded) return <LineupsView lineups={state.lineups} />;
  if (state instanceof FixtureLineupsUnavailable) {
    return <EmptyView icon={mdiSoccerField} message={t('no_team_lineups_available')} />;
  }
  // Any state other than the two tested above ends here, so a state class added to the bloc shows
  // as loading until it gets its own branch.
  return <LoadingView />;
}

/**
 * The four player lists are worked out here once and handed down; the second argument of both
 * helpers picks the side, true for home and false for away.
 */
function LineupsView({ lineups }: { lineups: MatchLineups }) {
  const t = useTranslate();
  const startersHome = startingPlayers(lineups, true);
  const startersAway = startingPlayers(lineups, false);
  const subsHome = substitutes(lineups, true);
  const subsAway = substitutes(lineups, false);
  return (
    <div className={styles.lineups}>
      <LineupCoachesRow lineups={lineups} />
      <FormationButtons lineups={lineups} />
      <StartingElevenSection lineups={lineups} home={startersHome} away={startersAway} />
      <SubstitutesSection lineups={lineups} home={subsHome} away={subsAway} title={t('lineup_substitutes')} />
    </div>
  );
}

function LineupCoachesRow({ lineups }: { lineups: MatchLineups }) {
  return (
    <div className={styles.halves}>
      <CoachCard lineup={lineups.home} home />
      <CoachCard lineup={lineups.away} home={false} />
    </div>
  );
}

function FormationButtons({ lineups }: { lineups: MatchLineups }) {
  return (
    <div className={styles.formations}>
      <FormationButton lineups={lineups} home />
      <FormationButton lineups={lineups} home={false} />
    </div>
  );
}

function LineupSectionTitle({ title }: { title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}

/**
 * The lists hold only the players of one section, while lineups goes along because each column
 * needs its team's lineup for the shirt colours.
 */
interface PlayersSectionProps {
  lineups: MatchLineups;
  home: readonly LineupPlayer[];
  away: readonly LineupPlayer[];
}

/** A titled pair of player columns; the title only when a side has players. */
function PlayersSection({ lineups, home, away, title }: PlayersSectionProps & { title: string }) {
  // The title looks at both lists together, but the columns are drawn whatever the lists hold.
  // With 11 home players and 0 away players the title stays, the left column has 11 rows and the
  // right one is an empty block that keeps its half.
  return (
    <>
      {(home.length > 0 || away.length > 0) && <LineupSectionTitle title={title} />}
      <div className={styles.halves}>
        <LineupPlayerColumn lineup={lineups.home} players={home} home />
        <LineupPlayerColumn lineup={lineups.away} players={away} home={false} />
      </div>
    </>
  );
}

/**
 * "XI" is a fixed text that does not go through the translations, unlike the substitutes' title,
 * which LineupsView translates.
 */
function StartingElevenSection(props: PlayersSectionProps) {
  return <PlayersSection {...props} title="XI" />;
}

function SubstitutesSection(props: PlayersSectionProps & { title: string }) {
  return <PlayersSection {...props} />;
}

/**
 * The picture comes before the texts in the markup for both teams; the away side differs only by
 * its extra class, so any mirroring belongs in the stylesheet.
 */
function LineupTile({
  picture,
  title,
  subtitle,
  home,
}: {
  picture: ReactNode;
  title: string;
  subtitle: string;
  home: boolean;
}) {
  return (
    <div className={`${styles.tile} ${home ? '' : styles.tileAway}`}>
      {picture}
      <LineupLabel title={title} subtitle={subtitle} />
    </div>
  );
}

function LineupLabel({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.tileTexts}>
      <span className={styles.tileTitle}>{nonBreakingSpaces(title)}</span>
      <span className={styles.tileSubtitle}>{nonBreakingSpaces(subtitle)}</span>
    </div>
  );
}

function CoachCard({ lineup, home }: { lineup: FixtureLineup; home: boolean }) {
  const t = useTranslate();
  // A coach without a name leaves the title empty, and the translated coach subtitle is still
  // drawn.
  return (
    <div className={styles.card}>
      <LineupTile
        picture={<CoachAvatar lineup={lineup} />}
        title={lineup.coach.name ?? ''}
        subtitle={t('lineup_coach')}
        home={home}
      />
    </div>
  );
}

/**
 * The picture needs both the show-images setting and a coach id; without either, the icon is drawn
 * and no picture is requested. The same icon is the error view of a picture that fails to load.
 */
function CoachAvatar({ lineup }: { lineup: FixtureLineup }) {
  const showImages = useShowImages();
  const { coach } = lineup;
  const fallback = <Icon path={mdiAccountTie} size={34} className={styles.avatarIcon} />;
  // With id 55 the path below the media host is "football/coachs/55.png". The spelling "coachs" is
  // part of the requested address, so changing it requests something else.
  return showImages && coach.id ? (
    <RemoteImage
      url={`${AppSettings.mediaHost}football/coachs/${coach.id}.png`}
      width={60}
      height={60}
      label={`Coach ${coach.name ?? ''}`}
      className={styles.avatar}
      errorView={fallback}
    />
  ) : (
    <span className={styles.avatarBox}>{fallback}</span>
  );
}

/**
 * Both buttons open the same route with the same lineups; only the home flag in the argument pair
 * tells the target which team was tapped. The button works without a formation too: its text is
 * then empty, and only the open icon depends on hasFormation.
 */
function FormationButton({ lineups, home }: { lineups: MatchLineups; home: boolean }) {
  const bloc = useBloc(FixtureLineupsBloc);
  const navigation = useService(NavigationServiceToken);
  const lineup = home ? lineups.home : lineups.away;
  return (
    <button
      type="button"
      className={styles.formationButton}
      aria-label={`${lineup.team.name} ${lineup.formation ?? ''}`}
      onClick={async () => {
        // Awaited, so the route changes only after the bloc has finished this step; a rejection
        // here would stop the navigation. The navigation itself is not waited for.
        await bloc.rememberFormationTip();
        void navigation.navigateTo(RouteNames.lineupsFormation, { arguments: valuePair(lineups, home) });
      }}
    >
      <span className={styles.formationText}>{lineup.formation ?? ''}</span>
      {lineups.hasFormation && <Icon path={mdiOpenInNew} size={20} />}
    </button>
  );
}

function LineupPlayerColumn({
  lineup,
  players,
  home,
}: {
  lineup: FixtureLineup;
  players: readonly LineupPlayer[];
  home: boolean;
}) {
  // An empty side becomes a plain block instead of a list without items, with the same class so
  // the other team's column stays on its own side.
  if (players.length === 0) return <div className={styles.column} />;
  return (
    <ul className={styles.column}>
      {players.map((p) => (
        <LineupPlayerRow key={p.id} lineup={lineup} player={p} home={home} />
      ))}
    </ul>
  );
}

function LineupPlayerRow({
  lineup,
  player,
  home,
}: {
  lineup: FixtureLineup;
  player: LineupPlayer;
  home: boolean;
}) {
  const t = useTranslate();
  // A missing position skips the lookup, and a position that the table does not hold gives
  // undefined; both lead to an empty subtitle.
  const position = player.position && POSITION_LABEL_KEYS[player.position];
  return (
    <li className={styles.card}>
      <LineupTile
        picture={<PlayerAvatar lineup={lineup} player={player} />}
        title={toTitleCase(player.name)}
        subtitle={position ? t(position) : ''}
        home={home}
      />
    </li>
  );
}

/** The shirt colour of a player: the keeper's or the outfield colour, amber when the lineup names none. */
export function shirtColour(lineup: FixtureLineup, player: LineupPlayer): string {
  // The text is tested before it is parsed, so a missing or empty colour never reaches
  // colorFromHex.
  const text = isGoalkeeper(player) ? lineup.keeperPrimaryColor : lineup.primaryPlayerColor;
  return text ? cssColor(colorFromHex(text)) : '#ffc107';
}

/**
 * The coloured shirt serves twice: as the whole avatar when pictures are turned off, and as the
 * error view when the picture cannot be loaded. The address uses playerId, whereas the rows of the
 * column are keyed by id, so the two fields must not be swapped.
 */
export function PlayerAvatar({ lineup, player }: { lineup: FixtureLineup; player: LineupPlayer }) {
  const showImages = useShowImages();
  const shirt = <Icon path={mdiTshirtCrew} size={40} color={shirtColour(lineup, player)} />;
  if (!showImages) return <span className={styles.avatarBox}>{shirt}</span>;
  return (
    <RemoteImage
      url={`${AppSettings.mediaHost}football/players/${player.playerId}.png`}
      width={60}
      height={60}
      label={`Player ${player.name}`}
      className={styles.avatar}
      errorView={shirt}
    />
  );
}

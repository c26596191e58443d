/*
 * Draws one team's starting eleven as rows of players over an SVG half pitch, under a header with
 * a back button. The screen picks the side and groups its players once, then passes the lineup
 * down to the header and to each player's marker. The pitch is decoration, hidden from assistive
 * technology, while the players form an ordered list that can be scrolled by keyboard. The drawing
 * and the list are independent: no player position is worked out from the pitch's coordinates.
 */
import { useState } from 'react';
import { mdiArrowLeft, mdiSoccerField } from '@mdi/js';
import { AdBanner } from '@/core/ads/AdBanner.tsx';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import type { MatchLineups } from '@/core/routes/index.ts';
import { useBackLabel, Icon, TeamLogo } from '@/core/views/index.ts';
import { nonBreakingSpaces } from '@/core/views/textHelpers.ts';
import type { FixtureLineup } from '@/data/entities/FixtureLineup.ts';
import type { LineupPlayer } from '@/data/entities/LineupPlayer.ts';
import { groupPlayersByGridRow } from '../../domain/matchLineups.ts';
import { PlayerAvatar } from './LineupsTab.tsx';
import styles from './Formation.module.css';

/** "/lineups/formation": one side's starting eleven on a half pitch, goal at the top, row by row. */
export function FormationScreen({ lineups, home }: { lineups: MatchLineups; home: boolean }) {
  // The initialiser runs on the first render only, so later changes to `lineups` or `home` are not
  // picked up while the screen stays mounted.
  const [lineup] = useState(() => (home ? lineups.home : lineups.away));
  // Fixed together with the lineup above, so the rows and the header keep showing the same side.
  // As the rows never change order, their index can serve as the list key; the first row gets the
  // goal styling.
  const [rows] = useState(() => groupPlayersByGridRow(lineups, home));
  return (
    <div className={styles.screen}>
      <AdBanner type="fixture" />
      <FormationHeader lineup={lineup} />
      <main className={styles.pitch}>
        <PitchDrawing />
        {/* A long formation scrolls: the keyboard reaches it to scroll it too. */}
        <ol className={styles.rows} aria-label={lineup.formation ?? lineup.team.name} tabIndex={0}>
          {rows.map((row, index) => (
            <li key={index} className={index === 0 ? `${styles.row} ${styles.goalRow}` : styles.row}>
              {row.map((player) => (
                <PitchPlayerMarker key={player.id} lineup={lineup} player={player} />
              ))}
            </li>
          ))}
        </ol>
      </main>
    </div>
  );
}

function FormationHeader({ lineup }: { lineup: FixtureLineup }) {
  return (
    <header className={styles.header} role="banner">
      <FormationBackButton lineup={lineup} />
      <h1 className={styles.teamName}>{lineup.team.name}</h1>
    </header>
  );
}

/**
 * The button holds only pictures, so its name for screen readers comes from `aria-label`. A team
 * without a logo gets a pitch glyph beside the arrow.
 */
function FormationBackButton({ lineup }: { lineup: FixtureLineup }) {
  const back = useBackLabel();
  const navigation = useService(NavigationServiceToken);
  return (
    <button type="button" className={styles.back} aria-label={back} onClick={() => navigation.pop()}>
      <Icon path={mdiArrowLeft} />
      {lineup.team.logo ? (
        <TeamLogo name={lineup.team.name} logo={lineup.team.logo} width={28} height={28} />
      ) : (
        <Icon path={mdiSoccerField} />
      )}
    </button>
  );
}

/**
 * A missing number leaves its span empty instead of removing it. The check is for null or
 * undefined, so a number 0 would still be shown.
 */
function PitchPlayerMarker({ lineup, player }: { lineup: FixtureLineup; player: LineupPlayer }) {
  return (
    <div className={styles.marker}>
      <PlayerAvatar lineup={lineup} player={player} />
      <span className={styles.markerName}>{nonBreakingSpaces(player.name)}</span>
      <span className={styles.markerNumber}>{player.number ?? ''}</span>
    </div>
  );
}

/** The penalty area, the goal area, the goal, the arc and the penalty spot at the top of the pitch. */
function PitchGoalArea({ line }: { line: { stroke: string; strokeWidth: number; fill: string } }) {
  // The shapes are centred on x = 50: the penalty area spans 22 to 78, the goal area 36 to 64 and
  // the goal 42 to 58. The goal sits at y 1 to 3, just outside the goal line at 3. The arc starts
  // and ends on the penalty area's lower edge at 27 and, with sweep flag 0, bulges down to about y
  // = 31.
  return (
    <>
      <rect x="22" y="3" width="56" height="24" {...line} />
      <rect x="36" y="3" width="28" height="9" {...line} />
      <rect x="42" y="1" width="16" height="2" {...line} />
      <path d="M 40 27 A 12 9 0 0 0 60 27" {...line} />
      <circle cx="50" cy="19" r="0.8" fill="rgb(255 255 255 / 0.75)" />
    </>
  );
}

/** The half pitch drawn to fill its box: stripes, touch lines, the penalty area and goal at the top, the halfway line at the bottom. */
function PitchDrawing() {
  // Shared by the outlines so that they match; `fill: 'none'` keeps the stripes visible through
  // them.
  const line = { stroke: 'rgb(255 255 255 / 0.75)', strokeWidth: 0.6, fill: 'none' };
  // Coordinates live in a 100 by 140 box that is stretched to the element without keeping
  // proportions, so circles may come out as ellipses. Seven stripes of 20 fill the 140 exactly,
  // the last starting at 120. The touch lines end at 3 + 134 = 137, which is the halfway line; the
  // centre circle's half rises from there by its radius of 12 to y = 125.
  return (
    <svg className={styles.drawing} viewBox="0 0 100 140" preserveAspectRatio="none" aria-hidden="true">
      {Array.from({ length: 7 }, (_v, i) => (
        <rect key={i} x="0" y={i * 20} width="100" height="20" fill={i % 2 === 0 ? '#2e7d32' : '#388e3c'} />
      ))}
      <rect x="4" y="3" width="92" height="134" {...line} />
      <PitchGoalArea line={line} />
      <path d="M 36 137 A 14 12 0 0 1 64 137" {...line} />
      <circle cx="50" cy="137" r="1" fill="rgb(255 255 255 / 0.75)" />
    </svg>
  );
}

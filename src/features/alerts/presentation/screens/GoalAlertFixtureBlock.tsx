/*
 * A single decision on the shoot-out steers both the heading and the penalty cells, so the "FT"
 * and "P" headings and the extra column come and go together. Each team row gets plain score
 * strings and copes itself with a missing one. Nothing here holds state or reacts to taps; the
 * caller wraps the block in a button when it should open something.
 */
import { mdiVideo } from '@mdi/js';
import { Icon, TeamLogo } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchTeam } from '@/data/entities/MatchTeam.ts';
import styles from './GoalAlertsManagerScreen.module.css';

function TeamRow({
  team,
  role,
  score,
  penalty,
}: {
  team: MatchTeam;
  role: 'Home Team' | 'Visitor Team';
  /**
   * Undefined shows as "--" and is read out as "Game Not Started"; a "0" stays, since ?? replaces
   * only null and undefined.
   */
  score: string | undefined;
  /**
   * Undefined leaves the cell out altogether, unlike a missing score, which keeps its place.
   */
  penalty: string | undefined;
}) {
  return (
    <div className={styles.team}>
      <TeamLogo name={team.name} logo={team.logo} />
      <span className={styles.teamName} aria-label={`${role} : ${team.name}`}>
        {team.name}
      </span>
      <span className={styles.score} aria-label={`${team.name} Score ${score ?? 'Game Not Started'}`}>
        {score ?? '--'}
      </span>
      {penalty !== undefined && (
        <span className={styles.score} aria-label={`${team.name} Penalty Score ${penalty}`}>
          {penalty}
        </span>
      )}
    </div>
  );
}

/** One alert fixture: the teams with their scores, the shoot-out column when there is one, a video mark. */
export function GoalAlertFixtureBlock({ fixture }: { fixture: Fixture }) {
  const { scores } = fixture;
  // Both penalty scores and a penalty status are needed: scores of "5" and "4" under the status
  // FULL_TIME draw no column.
  const shootOut =
    scores.homeTeamPenaltyScore !== undefined &&
    scores.awayTeamPenaltyScore !== undefined &&
    (fixture.status === 'LIVE_PENALTIES' || fixture.status === 'FULL_TIME_PENALTIES');
  return (
    <div className={styles.fixtureCell}>
      <div className={styles.heading}>
        {shootOut && (
          <>
            <span className={styles.headingCell}>FT</span>
            <span className={styles.headingCell}>P</span>
          </>
        )}
      </div>
      <TeamRow
        team={fixture.homeTeam}
        role="Home Team"
        score={scores.homeTeamScore}
        penalty={shootOut ? scores.homeTeamPenaltyScore : undefined}
      />
      <TeamRow
        team={fixture.awayTeam}
        role="Visitor Team"
        score={scores.awayTeamScore}
        penalty={shootOut ? scores.awayTeamPenaltyScore : undefined}
      />
      <div className={styles.videoRow}>{fixture.hasVideo >= 1 && <Icon path={mdiVideo} size={18} />}</div>
    </div>
  );
}

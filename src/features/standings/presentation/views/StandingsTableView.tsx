import { Team } from '@/data/entities/Team.ts';
import type { Standing } from '@/data/entities/Standing.ts';
import type { StandingStatus } from '@/data/enums/StandingStatus.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate, type Translate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { RouteNames, valuePair } from '@/core/routes/index.ts';
import { localizedTeamName } from '@/core/views/fixture/localizedTeamName.ts';
import { TeamLogo, toTitleCase } from '@/core/views/index.ts';
import { usePaintedOnce } from '@/core/views/usePaintedOnce.ts';
import { standingStatus, UNGROUPED, type StandingsTable } from '../../domain/buildStandingsTable.ts';
import styles from './StandingsTableView.module.css';

const ZONE_CLASS: Readonly<Record<StandingStatus, string | undefined>> = {
  promotion: styles.promotion,
  relegation: styles.relegation,
  midTable: undefined,
};

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The least height of each kind of line, in pixels, from the style sheet: a row (28 and the gap of 12), the
 * column titles (28 and their margin), a group's title (a line, its padding and margin) and the space between
 * groups. Lines are never shorter, so the rows counted for a screen's height always fill it.
 */
const LEAST_PX = { row: 40, titles: 44, groupTitle: 40, groupGap: 24 } as const;

/**
 * How many rows of each group fill a screen of `heightPx` from the table's top, by the least heights; groups
 * below it are left out. A cup's eight groups are then drawn as three, and the rest a frame later.
 */
export function firstScreenRows(table: StandingsTable, heightPx: number): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  let y = 0;
  for (const [name, rows] of table.rowsByGroup) {
    if (y >= heightPx) break;
    if (counts.size > 0) y += LEAST_PX.groupGap;
    if (table.hasSeveralGroups && name !== UNGROUPED) y += LEAST_PX.groupTitle;
    y += LEAST_PX.titles;
    let count = 0;
    while (count < rows.length && y < heightPx) {
      y += LEAST_PX.row;
      count += 1;
    }
    counts.set(name, count);
  }
  return counts;
}

/**
 * The table of one competition, group by group, each under its own column titles. The rows of the first screen
 * are drawn first; the rest, and every row's crest, once that frame was drawn.
 */
export function StandingsTableView({ table }: { table: StandingsTable }) {
  const painted = usePaintedOnce();
  const drawn = painted ? null : firstScreenRows(table, window.innerHeight);
  return (
    <div className={styles.table} data-compact={table.isCompact}>
      {[...table.rowsByGroup].map(([name, rows]) => {
        const count = drawn ? (drawn.get(name) ?? 0) : rows.length;
        if (count === 0) return null;
        return (
          <section key={name} className={styles.group} aria-label={name || undefined}>
            {table.hasSeveralGroups && name !== UNGROUPED && <StandingsGroupTitle name={name} />}
            <StandingsColumnTitles titles={table.columnTitles} />
            <ol className={styles.rows}>
              {rows.slice(0, count).map((row) => (
                <StandingsRow
                  key={`${row.teamId ?? row.teamName}-${row.position}`}
                  row={row}
                  zone={standingStatus(row.position, rows.length, table.hasSeveralGroups)}
                  highlighted={row.teamId !== undefined && table.highlightedTeamIds.includes(row.teamId)}
                  compact={table.isCompact}
                  crest={painted}
                />
              ))}
            </ol>
          </section>
        );
      })}
    </div>
  );
}

function StandingsGroupTitle({ name }: { name: string }) {
  return <h2 className={styles.groupTitle}>{toTitleCase(name)}</h2>;
}

/** One title per column; the empty one over the logos is followed by the space over the names. */
function StandingsColumnTitles({ titles }: { titles: readonly string[] }) {
  return (
    <div className={classes(styles.line, styles.titles)} aria-hidden="true">
      {titles.map((title, index) =>
        index === 1 ? (
          <span key="logo" className={styles.logoFill}>
            <span className={styles.logoTitle} />
          </span>
        ) : (
          <span key={`title-${index}`} className={styles.cell}>
            {title}
          </span>
        ),
      )}
    </div>
  );
}

function StandingsRow({
  row,
  zone,
  highlighted,
  compact,
  crest,
}: {
  row: Standing;
  zone: StandingStatus;
  highlighted: boolean;
  compact: boolean;
  crest: boolean;
}) {
  const { total } = row;
  return (
    <li
      className={classes(styles.line, highlighted && styles.highlighted)}
      data-position={row.position}
      data-zone={zone}
      data-team-id={row.teamId}
      data-highlighted={highlighted}
    >
      <StandingsCell value={row.position} className={classes(styles.rank, ZONE_CLASS[zone])} />
      <span className={styles.logo}>
        {crest && <TeamLogo name={row.teamName} logo={row.teamLogo} width={20} height={20} />}
      </span>
      <TeamNameCell row={row} />
      <StandingsCell value={total.played} />
      {!compact && (
        <>
          <StandingsCell value={total.win} />
          <StandingsCell value={total.lose} />
          <StandingsCell value={total.draw} />
        </>
      )}
      <StandingsCell value={row.goalDifference} />
      <StandingsCell value={row.points} className={styles.points} />
    </li>
  );
}

/** A missing number shows as a dash. */
function StandingsCell({ value, className }: { value: number | undefined; className?: string | undefined }) {
  return (
    <span className={classes(styles.cell, className, value !== undefined && value < 0 && styles.negative)}>
      {value ?? '-'}
    </span>
  );
}

export function teamRowLabel(t: Translate, name: string, row: Standing): string {
  return t('standings_team_label', '{team} position {position}, total points {points}')
    .replace('{team}', name)
    .replace('{position}', String(row.position))
    .replace('{points}', row.points === undefined ? '-' : String(row.points));
}

function TeamNameCell({ row }: { row: Standing }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const name = localizedTeamName(row.teamName, t);
  const label = teamRowLabel(t, name, row);
  const { teamId } = row;
  // Without a team id there is no team page to open.
  if (teamId === undefined) {
    return (
      <span className={styles.name} aria-label={label}>
        {name}
      </span>
    );
  }
  const open = () =>
    void navigation.navigateTo(RouteNames.team, {
      arguments: valuePair(
        Team.create({ id: teamId, name: row.teamName, logo: row.teamLogo }),
        row.competitionId,
      ),
    });
  return (
    <button type="button" className={styles.name} aria-label={label} onClick={open}>
      {name}
    </button>
  );
}

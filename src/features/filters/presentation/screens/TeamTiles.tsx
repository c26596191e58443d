/*
 * Supplies the tiles of the team selection and its search: teams that toggle, and tiles that open
 * a competition. They talk to TeamsFilterBloc directly, so parents pass data and no callbacks. A
 * team tile follows toggles by itself, which lets the surrounding pages ignore these states and
 * spares a redraw of the whole grid.
 */
import { mdiPlusThick } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { CompetitionLogo, Icon, SettingsAwareFlag, TeamLogo } from '@/core/views/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { TeamsFilterBloc } from '../blocs/TeamsFilterBloc.ts';
import { TeamToggled, TeamsCompetitionSelected } from '../blocs/TeamsFilterEvent.ts';
import type { TeamPair, TeamsFilterState } from '../blocs/TeamsFilterState.ts';
import styles from '../views/filterViews.module.css';

/**
 * Search tiles show no corner flag for these codes, which name regions. The comparison is exact,
 * so a code in another case would not match.
 */
const CORNER_FLAG_REGIONS: readonly string[] = ['AMERICAS', 'WORLD', 'AFRICA', 'EUROPE', 'ASIA'];

/** A team to choose; a tap redraws only the tiles of that team (and the badge and the apply button). */
export function TeamTile({ pair, search = false }: { pair: TeamPair; search?: boolean }) {
  const bloc = useBloc(TeamsFilterBloc);
  const { team } = pair;
  // States without a toggle pass, as they may bring new lists. With a toggle just the matching
  // tile passes: if the team with id 7 is tapped, a tile with id 8 stays as it is.
  const state = useBlocState(
    bloc,
    (_p: TeamsFilterState, next: TeamsFilterState) =>
      !next.toggledTeam || next.toggledTeam.team.id === team.id,
  );
  // A toggle of this team outranks pair.selected, because the parents skip toggle states and the
  // pair may be out of date. With pair.selected false and a toggle to true, the tile is drawn as
  // chosen.
  const chosen = state.toggledTeam?.team.id === team.id ? state.toggledTeam.selected : pair.selected;
  const size = search ? 60 : 50;
  // Needs the search view, a country and a country code outside the list above. If a part is
  // missing the chain gives a falsy value and the flag is left out.
  const cornerFlag =
    search && team.country && team.countryCode && !CORNER_FLAG_REGIONS.includes(team.countryCode);
  return (
    <button
      type="button"
      className={styles.teamTile}
      aria-pressed={chosen}
      onClick={() => bloc.add(new TeamToggled(team))}
    >
      {cornerFlag && (
        <span className={styles.cornerFlag}>
          <SettingsAwareFlag code={team.countryCode} width={24} height={16} />
        </span>
      )}
      <TeamLogo name={team.name} logo={team.logo} width={size} height={size} />
      <span className={styles.teamName}>{team.name}</span>
    </button>
  );
}

/**
 * Keys are team ids, so a team may occur once per list; the id also lets a tile keep its
 * subscription when the order changes.
 */
export function TeamGrid({ pairs, search = false }: { pairs: readonly TeamPair[]; search?: boolean }) {
  return (
    <div className={styles.grid}>
      {pairs.map((pair) => (
        <TeamTile key={pair.team.id} pair={pair} search={search} />
      ))}
    </div>
  );
}

/** Opens the teams of a main competition of the country's first popular team; without one it does nothing. */
export function MoreTile({ target }: { target: Competition | undefined }) {
  const bloc = useBloc(TeamsFilterBloc);
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.addTile}
      aria-disabled={target === undefined}
      onClick={() => {
        // This check is what stops a tap without a target: aria-disabled announces the state but,
        // unlike the disabled attribute, blocks neither focus nor clicks.
        if (target) bloc.add(new TeamsCompetitionSelected(target));
      }}
    >
      <Icon path={mdiPlusThick} size={40} color="#fff" />
      <span className={styles.teamName}>{`${t('more')}...`}</span>
    </button>
  );
}

/**
 * Sends the same event as the "more" tile, so both lead to the teams of a competition.
 */
export function CompetitionTile({ competition }: { competition: Competition }) {
  const bloc = useBloc(TeamsFilterBloc);
  return (
    <button
      type="button"
      className={styles.teamTile}
      onClick={() => bloc.add(new TeamsCompetitionSelected(competition))}
    >
      <CompetitionLogo competition={competition} width={60} height={60} />
      <span className={styles.teamName}>{competition.name}</span>
    </button>
  );
}

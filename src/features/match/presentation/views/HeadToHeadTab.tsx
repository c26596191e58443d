/*
 * Shows the earlier meetings of a fixture's two teams as a list of cards. The tab sends its load
 * event to HeadToHeadBloc and chooses between an empty view, a loading view and the list by the
 * class of the current state. Each card works out its period scores and date parts once and hands
 * them to small row components. The header and both team rows therefore draw their columns from
 * the same array, which keeps labels and scores lined up.
 */
import { mdiAccountMultiple } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView, LoadingView, SettingsAwareFlag, TeamLogo } from '@/core/views/index.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureH2H } from '@/data/entities/FixtureH2H.ts';
import type { MatchTeam } from '@/data/entities/MatchTeam.ts';
import { headToHeadDateParts, periodScoresOf } from '../../domain/headToHead.ts';
import { HeadToHeadBloc } from '../blocs/tabBlocs.ts';
import { HeadToHeadLoaded, HeadToHeadUnavailable, LoadHeadToHead } from '../blocs/tabStates.ts';
import { useLoadOnce } from './LineupsTab.tsx';
import styles from './MatchTabs.module.css';

/** The two teams' earlier meetings, a card each with the competition, the date and the scores by period. */
export function HeadToHeadTab({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(HeadToHeadBloc);
  const state = useBlocState(bloc);
  const t = useTranslate();
  // The callback is a new function on each render, so it relies on useLoadOnce to keep renders
  // from sending further loads.
  useLoadOnce(() => bloc.add(new LoadHeadToHead(fixture)));
  if (state instanceof HeadToHeadUnavailable) {
    return <EmptyView icon={mdiAccountMultiple} message={t('no_h2h_available')} />;
  }
  // Catches whatever is neither unavailable nor loaded, including the state before the request is
  // sent. It also narrows the type, so `meetings` can be read below.
  if (!(state instanceof HeadToHeadLoaded)) return <LoadingView />;
  return <HeadToHeadList meetings={state.meetings} />;
}

/**
 * Cards are keyed by the meeting's fixture id, which therefore has to be unique within the list.
 */
function HeadToHeadList({ meetings }: { meetings: readonly FixtureH2H[] }) {
  const t = useTranslate();
  return (
    <ul className={styles.list} aria-label={t('match_tab_h2h')}>
      {meetings.map((meeting) => (
        <HeadToHeadCard key={meeting.fixtureId} meeting={meeting} />
      ))}
    </ul>
  );
}

function HeadToHeadCard({ meeting }: { meeting: FixtureH2H }) {
  // Computed here and not in the rows, so that the header and both teams share one set of periods
  // in one order.
  const periods = periodScoresOf(meeting);
  // The language code comes from a hook, so this line must run on each render and cannot move
  // behind a condition.
  const date = headToHeadDateParts(meeting.date, useCurrentLanguageCode());
  return (
    <li className={styles.h2hCard} data-meeting-id={meeting.fixtureId}>
      <HeadToHeadCompetitionRow meeting={meeting} />
      <HeadToHeadPeriodHeader labels={periods.map((p) => p.label)} />
      <div className={styles.h2hBody}>
        <HeadToHeadDateBox date={date} />
        <HeadToHeadTeamRows meeting={meeting} periods={periods} />
      </div>
    </li>
  );
}

function HeadToHeadCompetitionRow({ meeting }: { meeting: FixtureH2H }) {
  return (
    <div className={styles.h2hCompetition}>
      <SettingsAwareFlag code={meeting.competition.countryCode} width={24} height={16} />
      <span>{competitionDisplayName(meeting.competition.name, meeting.competition.country)}</span>
    </div>
  );
}

/**
 * The empty first span holds the place of the team name, so that the labels stand over the score
 * columns. Labels double as keys and must differ within a meeting.
 */
function HeadToHeadPeriodHeader({ labels }: { labels: readonly string[] }) {
  return (
    <div className={styles.h2hRow}>
      <span className={styles.h2hName} />
      {labels.map((label) => (
        <span key={label} className={`${styles.periodCell} ${styles.periodLabel}`}>
          {label}
        </span>
      ))}
    </div>
  );
}

function HeadToHeadDateBox({ date }: { date: ReturnType<typeof headToHeadDateParts> }) {
  // Without date parts an empty box is drawn in the same place, so the card keeps its date column.
  return date ? (
    <span className={styles.dateBox}>
      <span>{date.month}</span>
      <span>{date.day}</span>
      <span>{date.year}</span>
    </span>
  ) : (
    <span className={`${styles.dateBox} ${styles.dateBoxEmpty}`} />
  );
}

function HeadToHeadTeamRows({
  meeting,
  periods,
}: {
  meeting: FixtureH2H;
  /**
   * Typed from the function that builds it, so a change to the shape of a period shows up here at
   * compile time.
   */
  periods: ReturnType<typeof periodScoresOf>;
}) {
  // Splits each period between the two rows, paired with its label. A period with home '2' and
  // away '1' puts '2' in the upper row and '1' in the lower one, in the same column.
  return (
    <div className={styles.h2hTeams}>
      <HeadToHeadTeamRow team={meeting.homeTeam} values={periods.map((p) => [p.label, p.home])} />
      <HeadToHeadTeamRow team={meeting.awayTeam} values={periods.map((p) => [p.label, p.away])} />
    </div>
  );
}

/**
 * Takes finished text; numbers are not formatted here.
 */
function PeriodScoreCell({ value }: { value: string }) {
  return <span className={styles.periodCell}>{value}</span>;
}

/**
 * In each pair the label serves only as the key and the second entry is what is shown. Equal
 * scores in two periods, such as '0' and '0', thus still get separate keys.
 */
function HeadToHeadTeamRow({ team, values }: { team: MatchTeam; values: [string, string][] }) {
  return (
    <div className={styles.h2hRow}>
      <TeamLogo name={team.name} logo={team.logo} />
      <span className={styles.h2hName}>{team.name}</span>
      {values.map(([label, value]) => (
        <PeriodScoreCell key={label} value={value} />
      ))}
    </div>
  );
}

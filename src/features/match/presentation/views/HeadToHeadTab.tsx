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
  useLoadOnce(() => bloc.add(new LoadHeadToHead(fixture)));
  if (state instanceof HeadToHeadUnavailable) {
    return <EmptyView icon={mdiAccountMultiple} message={t('no_h2h_available')} />;
  }
  if (!(state instanceof HeadToHeadLoaded)) return <LoadingView />;
  return (
    <ul className={styles.list} aria-label={t('match_tab_h2h')}>
      {state.meetings.map((meeting) => (
        <HeadToHeadCard key={meeting.fixtureId} meeting={meeting} />
      ))}
    </ul>
  );
}

function HeadToHeadCard({ meeting }: { meeting: FixtureH2H }) {
  const language = useCurrentLanguageCode();
  const periods = periodScoresOf(meeting);
  const date = headToHeadDateParts(meeting.date, language);
  return (
    <li className={styles.h2hCard} data-meeting-id={meeting.fixtureId}>
      <div className={styles.h2hCompetition}>
        <SettingsAwareFlag code={meeting.competition.countryCode} width={24} height={16} />
        <span>{competitionDisplayName(meeting.competition.name, meeting.competition.country)}</span>
      </div>
      <div className={styles.h2hRow}>
        <span className={styles.h2hName} />
        {periods.map((p) => (
          <span key={p.label} className={`${styles.periodCell} ${styles.periodLabel}`}>
            {p.label}
          </span>
        ))}
      </div>
      <div className={styles.h2hBody}>
        {date ? (
          <span className={styles.dateBox}>
            <span>{date.month}</span>
            <span>{date.day}</span>
            <span>{date.year}</span>
          </span>
        ) : (
          <span className={`${styles.dateBox} ${styles.dateBoxEmpty}`} />
        )}
        <div className={styles.h2hTeams}>
          <TeamRow team={meeting.homeTeam} values={periods.map((p) => [p.label, p.home])} />
          <TeamRow team={meeting.awayTeam} values={periods.map((p) => [p.label, p.away])} />
        </div>
      </div>
    </li>
  );
}

function TeamRow({ team, values }: { team: MatchTeam; values: [string, string][] }) {
  return (
    <div className={styles.h2hRow}>
      <TeamLogo name={team.name} logo={team.logo} />
      <span className={styles.h2hName}>{team.name}</span>
      {values.map(([label, value]) => (
        <span key={label} className={styles.periodCell}>
          {value}
        </span>
      ))}
    </div>
  );
}

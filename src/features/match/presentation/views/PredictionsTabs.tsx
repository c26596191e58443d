/*
 * Draws three screens from a fixture's prediction: winning chances with advice, a comparison of
 * the teams, and team statistics. Each screen calls the same hook, which starts the load and
 * reports loading, none or the prediction, and handles the three in that order. The components
 * below the screens load nothing: they draw what they are given, with domain helpers preparing the
 * rows, cards and percentages.
 */
import { mdiChartBar, mdiCompare, mdiCrystalBall } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView, LoadingView } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixturePrediction } from '@/data/entities/FixturePrediction.ts';
import type { PredictionStats } from '@/data/entities/PredictionStats.ts';
import {
  comparisonRows,
  percentValue,
  teamStatsCards,
  type TeamStatsCard,
} from '../../domain/predictionViews.ts';
import { statBarItem } from '../../domain/statBars.ts';
import { PredictionsBloc } from '../blocs/tabBlocs.ts';
import { LoadPredictions, PredictionsLoaded, PredictionsUnavailable } from '../blocs/tabStates.ts';
import { useLoadOnce } from './LineupsTab.tsx';
import { StatBarRow } from './StatBarRow.tsx';
import centre from './MatchCentre.module.css';
import styles from './MatchTabs.module.css';

/** The prediction of the tab's own bloc: loading, the loaded prediction, or none. */
function usePrediction(fixture: Fixture): FixturePrediction | null | undefined {
  const bloc = useBloc(PredictionsBloc);
  const state = useBlocState(bloc);
  useLoadOnce(() => bloc.add(new LoadPredictions(fixture)));
  // Undefined stands for loading and null for no prediction, so callers must compare with ===; a
  // plain falsy check would merge the two.
  if (state instanceof PredictionsLoaded) return state.prediction;
  return state instanceof PredictionsUnavailable ? null : undefined;
}

export function PredictionsScreen({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const prediction = usePrediction(fixture);
  if (prediction === undefined) return <LoadingView />;
  if (prediction === null)
    return <EmptyView icon={mdiCrystalBall} message={t('no_fixture_predictions_available')} />;
  return <PredictionsView prediction={prediction} />;
}

export function PredictionsComparisonScreen({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const prediction = usePrediction(fixture);
  if (prediction === undefined) return <LoadingView />;
  if (prediction === null)
    return <EmptyView icon={mdiCompare} message={t('no_teams_comparison_available')} />;
  return <ComparisonView comparison={prediction.comparison} />;
}

/**
 * Each row is a tuple of message key, home figure and away figure. The message key doubles as the
 * React key, so it must not repeat among the rows.
 */
function ComparisonView({ comparison }: { comparison: FixturePrediction['comparison'] }) {
  const t = useTranslate();
  return (
    <ul className={centre.cardList} aria-label={t('match_tab_comparison')}>
      {comparisonRows(comparison).map(([key, home, away]) => (
        <li key={key} className={centre.statCard}>
          <StatBarRow item={statBarItem(t(key), home, away)} />
        </li>
      ))}
    </ul>
  );
}

export function PredictionsStatsScreen({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const prediction = usePrediction(fixture);
  if (prediction === undefined) return <LoadingView />;
  if (prediction === null) return <EmptyView icon={mdiChartBar} message={t('no_team_stats_available')} />;
  // A loaded prediction can still come without team statistics, which gets a different message
  // from a missing prediction.
  if (prediction.stats.length === 0)
    return <EmptyView icon={mdiChartBar} message={t('error_no_data_available')} />;
  return <TeamStatsView stats={prediction.stats} />;
}

/**
 * Positions matter: the legend and the ring both pair a colour with a value by index, so this
 * order must stay the same as that of the values built in PredictionPercentChart.
 */
const SEGMENTS = [
  { key: 'predictions_home', colour: '#03a9f4' },
  { key: 'predictions_draw', colour: '#ff9800' },
  { key: 'predictions_away', colour: '#8bc34a' },
] as const;

function PredictionsView({ prediction }: { prediction: FixturePrediction }) {
  return (
    <div className={styles.predictions}>
      <PredictionPercentChart prediction={prediction} />
      <PredictionAdvice advice={prediction.advice} />
      <PredictionSummary prediction={prediction} />
    </div>
  );
}

/** The winning chances as a ring with its legend. */
function PredictionPercentChart({ prediction }: { prediction: FixturePrediction }) {
  const t = useTranslate();
  // Home, draw, away, in the order of SEGMENTS. The legend prints each with one decimal, so 45
  // reads 45.0.
  const values = [
    percentValue(prediction.winningPercentHome),
    percentValue(prediction.winningPercentDraw),
    percentValue(prediction.winningPercentAway),
  ];
  return (
    <>
      <PercentRing values={values} />
      <div className={styles.legend}>
        {SEGMENTS.map((s, i) => (
          <span key={s.key} className={styles.legendItem}>
            <span className={styles.legendDot} style={{ background: s.colour }} />
            {t(s.key)} {values[i]!.toFixed(1)}
          </span>
        ))}
      </div>
    </>
  );
}

function PredictionAdvice({ advice }: { advice: string | null | undefined }) {
  const t = useTranslate();
  // Trimming comes before the fallback, so advice made only of spaces shows a dash, just as null
  // does.
  return <InfoCard label={t('predictions_advice')} value={advice?.trim() || '-'} />;
}

/**
 * The values are passed on as they are, since InfoCard puts a dash in place of a missing one.
 */
function PredictionSummary({ prediction }: { prediction: FixturePrediction }) {
  const t = useTranslate();
  return (
    <>
      <div className={styles.pair}>
        <InfoCard label={t('predictions_match_winner')} value={prediction.matchWinner} tone={styles.orange} />
        <InfoCard label={t('predictions_under_over')} value={prediction.underOver} tone={styles.orange} />
      </div>
      <div className={styles.pair}>
        <InfoCard label={t('predictions_goals_home')} value={prediction.goalsHome} tone={styles.green} />
        <InfoCard label={t('predictions_goals_away')} value={prediction.goalsAway} tone={styles.green} />
      </div>
    </>
  );
}

/**
 * The || in the value makes an empty text a dash as well as an undefined one; the text '0' is
 * truthy and is still shown.
 */
function InfoCard({ label, value, tone }: { label: string; value?: string | undefined; tone?: string }) {
  return (
    <div className={styles.infoCard}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={tone}>{value || '-'}</span>
    </div>
  );
}

/** The winning chances as a ring: home, draw and away, each with its value. */
function PercentRing({ values }: { values: number[] }) {
  // Segments are shares of this sum and not of 100, so the ring closes even when the values don't
  // add up to 100: 45 and 45 with a 0 give two halves.
  const total = values.reduce((a, b) => a + b, 0);
  // With a stroke 16 wide centred on this radius, the ring covers radii 28 to 44, inside the 50
  // that the view box allows.
  const r = 36;
  const circumference = 2 * Math.PI * r;
  // Length of the ring already covered. The map below reads and advances it, so the segments have
  // to be produced in order.
  let offset = 0;
  // When the total is 0 only the grey base circle is drawn, which also keeps the division by the
  // total from giving NaN.
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 100 100"
      width="40vw"
      height="40vw"
      role="img"
      aria-label="Winning chances"
    >
      <circle cx="50" cy="50" r={r} fill="none" stroke="rgb(158 158 158 / 0.2)" strokeWidth="16" />
      {total > 0 &&
        values.map((v, i) => {
          // The circumference is about 226.2, so values 50, 25 and 25 give lengths 113.1, 56.5 and
          // 56.5, starting at 0, 113.1 and 169.6. Each circle draws one dash of its length and
          // leaves the rest as a gap; the negative dash offset moves the dash forward to its
          // start, and the rotation puts the ring's start at the top.
          const length = (v / total) * circumference;
          const segment = (
            <circle
              key={i}
              cx="50"
              cy="50"
              r={r}
              fill="none"
              stroke={SEGMENTS[i]!.colour}
              strokeWidth="16"
              strokeDasharray={`${length} ${circumference - length}`}
              strokeDashoffset={-offset}
              transform="rotate(-90 50 50)"
            />
          );
          // Advanced only after the segment has been built, because a segment starts where the one
          // before it ended.
          offset += length;
          return segment;
        })}
    </svg>
  );
}

/**
 * Cards are keyed by their title's message key, so each title may occur only once in the result of
 * teamStatsCards.
 */
function TeamStatsView({ stats }: { stats: readonly PredictionStats[] }) {
  const t = useTranslate();
  return (
    <ul className={centre.cardList} aria-label={t('match_tab_team_stats')}>
      {teamStatsCards(stats).map((card) => (
        <TeamStatsRow key={card.titleKey} card={card} />
      ))}
    </ul>
  );
}

/**
 * Uses ?? where InfoCard uses ||, so only a null or undefined figure becomes a dash and a 0 is
 * shown as it is.
 */
function TeamStatsRow({ card }: { card: TeamStatsCard }) {
  const t = useTranslate();
  return (
    <li className={`${centre.statCard} ${styles.infoCard}`}>
      <span>{t(card.titleKey)}</span>
      {card.lines.map((line) => (
        <span key={line.labelKey} className={styles.statsLine}>
          <span className={styles.green}>{line.home ?? '-'}</span>
          <span className={styles.statsLabel}>{t(line.labelKey)}</span>
          <span className={styles.green}>{line.away ?? '-'}</span>
        </span>
      ))}
    </li>
  );
}

/*
 * Turns prediction data into rows and cards ready for display, pairing label keys with the figures
 * of both teams. Percent texts become numbers through percentValue, while the comparison rows and
 * the statistics cards pass figures on as text. The cards come from one table of field names,
 * looked up in each team's own statistics entry, so a missing figure stays undefined instead of
 * failing.
 */
import type { PredictionComparison } from '@/data/entities/PredictionComparison.ts';
import { decimalValue } from './decimalText.ts';
import type { PredictionStats } from '@/data/entities/PredictionStats.ts';

/** The number before a text's first "%" ("45%" and "45" give 45); anything else gives 0. */
export function percentValue(text: string | null | undefined): number {
  if (text == null) return 0;
  // Splitting gives at least one part even for an empty text, so the assertion holds. "12.5%" is
  // cut to "12.5" and read as 12.5.
  return decimalValue(text.split('%')[0]!) ?? 0;
}

/** The seven comparison bars: label key, home figure, away figure. */
export function comparisonRows(c: PredictionComparison): [string, string | undefined, string | undefined][] {
  // The order here is the order of the result; a figure that is absent stays undefined in its row.
  return [
    ['predictions_teams_comparison_form', c.formHome, c.formAway],
    ['predictions_teams_comparison_defence', c.defenceHome, c.defenceAway],
    ['predictions_teams_comparison_attack', c.attackHome, c.attackAway],
    ['predictions_teams_comparison_poisson', c.fishLawHome, c.fishLawAway],
    ['predictions_teams_comparison_h2h', c.h2hHome, c.h2hAway],
    ['predictions_teams_comparison_goals', c.goalsHome, c.goalsAway],
    ['predictions_teams_comparison_total', c.totalsHome, c.totalsAway],
  ];
}

/**
 * Here home and away mean the two teams; the venue, where it matters, is told by the label key.
 */
export interface TeamStatsLine {
  readonly labelKey: string;
  readonly home: string | undefined;
  readonly away: string | undefined;
}

export interface TeamStatsCard {
  readonly titleKey: string;
  readonly lines: readonly TeamStatsLine[];
}

type Field = keyof PredictionStats;

/**
 * Each entry holds a card's title key, then the field for its first line and the field for its
 * second. The cards come out in this order. The streak entry is the exception in meaning: its two
 * fields are wins and draws, not venues.
 */
const PAIRS: [string, Field, Field][] = [
  ['predictions_teams_stats_played', 'playedHome', 'playedAway'],
  ['predictions_teams_stats_wins', 'winsHome', 'winsAway'],
  ['predictions_teams_stats_draws', 'drawsHome', 'drawsAway'],
  ['predictions_teams_stats_loss', 'loseHome', 'loseAway'],
  ['predictions_teams_stats_goals_for', 'goalsForTotalHome', 'goalsForTotalAway'],
  ['predictions_teams_stats_goals_for_avg', 'goalsForAverageHome', 'goalsForAverageAway'],
  ['predictions_teams_stats_goals_against', 'goalsAgainstTotalHome', 'goalsAgainstTotalAway'],
  ['predictions_teams_stats_goals_against_avg', 'goalsAgainstAverageHome', 'goalsAgainstAverageAway'],
  ['predictions_teams_stats_biggest_streak', 'biggestStreakWins', 'biggestStreakDraws'],
  ['predictions_teams_stats_biggest_win', 'biggestWinsHome', 'biggestWinsAway'],
  ['predictions_teams_stats_biggest_loss', 'biggestLosesHome', 'biggestLosesAway'],
  ['predictions_teams_stats_biggest_goals_for', 'biggestGoalsForHome', 'biggestGoalsForAway'],
  ['predictions_teams_stats_biggest_goals_against', 'biggestGoalsAgainstHome', 'biggestGoalsAgainstAway'],
  ['predictions_teams_stats_clean_sheet', 'cleanSheetHome', 'cleanSheetAway'],
  ['predictions_teams_stats_failed_to_score', 'failedToScoreHome', 'failedToScoreAway'],
];

/**
 * The field type covers every key of the statistics, so the value's type is checked here. A
 * missing team entry or a value that is no string gives undefined.
 */
const text = (stats: PredictionStats | undefined, field: Field): string | undefined => {
  const value = stats?.[field];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The fifteen cards of the teams' figures: the first entry is the home team, the second the away team (a missing
 * second entry shows "-"). Each card's first line is labelled with the home venue's figures, the second with the
 * away venue's; the streak card has the wins, draws and losses lines instead.
 */
export function teamStatsCards(stats: readonly PredictionStats[]): TeamStatsCard[] {
  // An empty list leaves both teams undefined and still yields all the cards, with undefined
  // figures. Entries after the second are ignored.
  const [home, away] = stats;
  return PAIRS.map(([titleKey, first, second]) => {
    // The table has room for two fields per card, so the third streak figure is read by its own
    // name here. Renaming this title key in the table alone would send the card down the two-venue
    // path.
    if (titleKey === 'predictions_teams_stats_biggest_streak') {
      return {
        titleKey,
        lines: [
          {
            labelKey: 'predictions_teams_stats_biggest_streak_wins',
            home: text(home, first),
            away: text(away, first),
          },
          {
            labelKey: 'predictions_teams_stats_biggest_streak_draws',
            home: text(home, second),
            away: text(away, second),
          },
          {
            labelKey: 'predictions_total',
            home: text(home, 'biggestStreakLoses'),
            away: text(away, 'biggestStreakLoses'),
          },
        ],
      };
    }
    // Both teams are read from the same field within a line: for wins, the first line compares
    // winsHome of either team, the second winsAway.
    return {
      titleKey,
      lines: [
        { labelKey: 'predictions_teams_stats_home', home: text(home, first), away: text(away, first) },
        { labelKey: 'predictions_teams_stats_away', home: text(home, second), away: text(away, second) },
      ],
    };
  });
}

/*
 * Shows bookmakers' odds as a table with one row per entry and one column per outcome. The tab
 * asks its bloc to load once and picks a view by state; when loaded, each row's values become a
 * map by label, from which every cell looks up and formats its odd. Header and rows walk the same
 * list of outcomes, which keeps the columns in line.
 */
import { mdiDice1, mdiDice2, mdiDice5, mdiDice6 } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView, Icon, LoadingView, SCREEN_READER_ONLY } from '@/core/views/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureOdds } from '@/data/entities/FixtureOdds.ts';
import { PreferencesBloc } from '@/features/settings/index.ts';
import { formatOdd } from '../../domain/oddsFormats.ts';
import { FixtureOddsBloc } from '../blocs/tabBlocs.ts';
import { FixtureOddsLoaded, FixtureOddsUnavailable, LoadFixtureOdds } from '../blocs/tabStates.ts';
import { useLoadOnce } from './LineupsTab.tsx';
import styles from './MatchTabs.module.css';

/**
 * The order is the column order, and the strings are also the keys looked up in a row's map, so
 * they must match the labels in the odds data exactly, capitals included.
 */
const OUTCOMES = ['Home', 'Draw', 'Away'] as const;
/**
 * The satisfies clause turns an outcome without a message key into a type error.
 */
const OUTCOME_LABEL_KEYS = {
  Home: 'predictions_home',
  Draw: 'predictions_draw',
  Away: 'predictions_away',
} as const satisfies Record<(typeof OUTCOMES)[number], string>;

/**
 * Ignores case, unlike the lookup of the odds: 'HOME' gives mdiDice1 here. Any label outside the
 * three gets mdiDice6.
 */
export function oddIcon(label: string): string {
  switch (label.toLowerCase()) {
    case 'home':
      return mdiDice1;
    case 'draw':
      return mdiDice5;
    case 'away':
      return mdiDice2;
    default:
      return mdiDice6;
  }
}

/** The odds of each outcome, by label; a label met twice counts with its later odd. */
function oddsByOutcome(row: FixtureOdds): Map<string, string> {
  // Home at 1.80 followed by Home at 1.95 leaves 1.95. Labels outside the three outcomes stay in
  // the map, but no column reads them.
  return new Map(row.values.map((v) => [v.value, v.odd]));
}

/** Each bookmaker's odds on home, draw and away, in the format the user chose. */
export function OddsTab({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(FixtureOddsBloc);
  const preferences = useBloc(PreferencesBloc);
  const state = useBlocState(bloc);
  const t = useTranslate();
  useLoadOnce(() => bloc.add(new LoadFixtureOdds(fixture)));
  if (state instanceof FixtureOddsUnavailable) {
    return <EmptyView icon={mdiDice5} message={t('no_fixture_odds_available')} />;
  }
  if (!(state instanceof FixtureOddsLoaded)) return <LoadingView />;
  return <OddsTable odds={state.odds} format={preferences.preferences.oddFormat} />;
}

function OddsTable({ odds, format }: { odds: readonly FixtureOdds[]; format: string }) {
  const t = useTranslate();
  return (
    <div role="table" aria-label={t('match_tab_odds')} data-odd-format={format}>
      <OddsHeaderRow />
      {odds.map((row) => {
        // Built once per row and read once per column. An outcome missing from the row is passed
        // to formatOdd as undefined, so the row still has all its cells.
        const byOutcome = oddsByOutcome(row);
        return (
          <div key={`${row.bookmakerId}-${row.labelName}`} role="row" className={styles.oddsRow}>
            <BookmakerNameCell name={row.bookmakerName} />
            {OUTCOMES.map((o) => (
              <OddValueCell key={o} text={formatOdd(byOutcome.get(o), format)} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The icons carry no text, so each column takes its name from the hidden label; the blank first
 * cell holds the place above the bookmakers' names.
 */
function OddsHeaderRow() {
  const t = useTranslate();
  return (
    <div role="row" className={styles.oddsHeader}>
      <span role="cell" className={styles.bookmaker} />
      {OUTCOMES.map((o) => (
        <span key={o} role="columnheader" className={styles.oddIcon}>
          <Icon path={oddIcon(o)} size={20} />
          <span className={SCREEN_READER_ONLY}>{t(OUTCOME_LABEL_KEYS[o])}</span>
        </span>
      ))}
    </div>
  );
}

function BookmakerNameCell({ name }: { name: string }) {
  return (
    <span role="rowheader" className={styles.bookmaker}>
      {name}
    </span>
  );
}

function OddValueCell({ text }: { text: string }) {
  return (
    <span role="cell" className={styles.oddCell}>
      {text}
    </span>
  );
}

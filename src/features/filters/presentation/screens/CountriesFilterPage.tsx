/*
 * Lets the user pick countries and regions for a filter, split over two tabs that share one
 * selection. The bloc is started with the countries and sort type from the route arguments and
 * owns the selection as pairs of a country and its chosen flag. The page sorts these pairs into
 * the tabs, sends a tap back as a toggle event and redraws from the next loaded state. The app bar
 * stays in place while the body changes between spinner, error and tabs.
 */
import { useEffect } from 'react';
import { mdiCheckCircle } from '@mdi/js';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { countryFlagKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import type { FilterSelectionArgs } from '@/core/routes/index.ts';
import {
  ErrorView,
  Icon,
  LoadingView,
  SettingsAwareFlag,
  SimpleAppBar,
  WideActionButton,
} from '@/core/views/index.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import {
  CountriesFilterBloc,
  CountriesFilterFailure,
  CountriesFilterLoaded,
  CountriesFilterLoading,
  CountriesFilterStarted,
  CountryToggled,
  type CountriesFilterState,
} from '../blocs/CountriesFilterBloc.ts';
import { FilterTabs } from '../views/FilterTabs.tsx';
import { isRegion } from '@/core/views/competitionRegions.ts';
import { BackButton } from '../views/BackButton.tsx';
import styles from '../views/filterViews.module.css';

// After the first list, a toggle's passing loading state is not drawn: the tabs keep their place.
const keepList = (previous: CountriesFilterState, next: CountriesFilterState) =>
  !(next instanceof CountriesFilterLoading && previous instanceof CountriesFilterLoaded);

/**
 * Draws the pairs as toggle buttons and keeps no state: a tap calls onToggle, and the check mark
 * changes once the parent passes new pairs. The React key joins name and code, so two entries that
 * share a name but differ in code stay apart.
 */
function CountryTiles({
  entries,
  onToggle,
}: {
  /**
   * The boolean says whether the country is chosen; it drives both aria-pressed and the style of
   * the check mark.
   */
  entries: readonly [CompetitionCountry, boolean][];
  onToggle: (country: CompetitionCountry) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.list}>
      {entries.map(([country, chosen]) => (
        <button
          key={`${country.name}|${country.code ?? ''}`}
          type="button"
          className={styles.countryTile}
          aria-pressed={chosen}
          onClick={() => onToggle(country)}
        >
          <SettingsAwareFlag code={country.code} width={28} height={20} />
          <span className={styles.countryName}>{t(countryFlagKey(country.name))}</span>
          <Icon path={mdiCheckCircle} size={24} className={chosen ? styles.checkOn : styles.checkOff} />
        </button>
      ))}
    </div>
  );
}

/** Countries and regions to choose from; "done" answers with the chosen ones, the back arrow with nothing. */
export function CountriesFilterPage({ args }: { args: FilterSelectionArgs }) {
  const bloc = useBloc(CountriesFilterBloc);
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  useEffect(() => {
    // The effect depends on the args object itself: a new object with equal contents would start
    // the bloc again and replace the picks made so far.
    bloc.add(new CountriesFilterStarted(args.countries, args.sortType));
  }, [bloc, args]);
  const state = useBlocState(bloc, keepList);
  // Kept apart from the page frame, so that the title and the back arrow can be used during
  // loading and after an error too.
  let body;
  if (state instanceof CountriesFilterLoading) {
    body = <LoadingView />;
  } else if (state instanceof CountriesFilterFailure) {
    body = <ErrorView message={t('error_no_country_available')} />;
  } else if (state instanceof CountriesFilterLoaded) {
    // One array feeds both tabs. The two filters use isRegion and its negation, so an entry lands
    // in exactly one tab, and both tabs keep the order in which the selection yields its entries.
    const entries = [...state.selection];
    // Shared by both tabs: the bloc gets the same event for a region as for a country.
    const toggle = (country: CompetitionCountry) => bloc.add(new CountryToggled(country));
    body = (
      <>
        <FilterTabs
          small
          tabs={[
            {
              label: t('string_country'),
              content: <CountryTiles entries={entries.filter(([c]) => !isRegion(c))} onToggle={toggle} />,
            },
            {
              label: t('string_region'),
              content: <CountryTiles entries={entries.filter(([c]) => isRegion(c))} onToggle={toggle} />,
            },
          ]}
        />
        <div className={styles.bottom}>
          <WideActionButton
            label={t('action_done')}
            enabled={state.hasSelection}
            onClick={() => navigation.pop([...state.selectedCountries])}
          />
        </div>
      </>
    );
  } else {
    // A state outside the three known classes gets a message of its own, apart from the one for an
    // empty or failed country list.
    body = <ErrorView message={t('error_country_filter')} />;
  }
  return (
    <div className={styles.page}>
      <SimpleAppBar
        title={`${t('string_country')}/${t('string_region')}`}
        leading={<BackButton onClick={() => navigation.pop()} />}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

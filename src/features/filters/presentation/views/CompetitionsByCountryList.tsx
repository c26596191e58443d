/*
 * Shows competitions grouped by country as cards that open and close, either as one list or split
 * over a national and an international tab. The caller passes a map from country to rows, where a
 * row is a bare competition or one wrapped with a selected flag. The wrapper affects only the
 * check mark and the pressed state: a tap hands on the bare competition either way, to the
 * caller's callback or as the result of closing the page. The tabs filter the same map twice and
 * give each part to a list of its own.
 */
import { useState } from 'react';
import { mdiCheckCircle, mdiSoccer } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { countryFlagKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import { Icon, MessageView, SettingsAwareFlag } from '@/core/views/index.ts';
import type { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import {
  isSelectableFilterOption,
  type SelectableFilterOption,
} from '../../domain/SelectableFilterOption.ts';
import { FilterTabs } from './FilterTabs.tsx';
import { internationalCompetitions, isRegionFlagCode, nationalCompetitions } from './filterViewRules.ts';
import styles from './filterViews.module.css';

/**
 * Both shapes may appear as rows; isSelectableFilterOption tells them apart at run time.
 */
export type CountryItem = Competition | SelectableFilterOption;
export type CompetitionsByCountry = ReadonlyMap<CompetitionCountry, readonly CountryItem[]>;

const REGION_TINT = '#2196f3';

/** A country's flag: the large tinted region flag for a region code, else 26 by 16. */
function CountryRowFlag({ code }: { code: string | undefined }) {
  return isRegionFlagCode(code) ? (
    <SettingsAwareFlag code={code} width={30} height={30} tint={REGION_TINT} />
  ) : (
    <SettingsAwareFlag code={code} width={26} height={16} />
  );
}

/**
 * Holds no selection state, so the check mark changes only when the caller passes new items. A
 * bare competition gets no aria-pressed at all and reads as a plain button, while an option
 * reports true or false.
 */
function CompetitionRow({ item, onSelect }: { item: CountryItem; onSelect: (c: Competition) => void }) {
  const option = isSelectableFilterOption(item) ? item : undefined;
  // The cast holds because option is undefined exactly when the guard has ruled out the wrapped
  // shape.
  const competition = option ? option.competition : (item as Competition);
  const name = competitionDisplayName(competition.name, competition.country.name);
  return (
    <button
      type="button"
      className={styles.competitionRow}
      aria-pressed={option ? option.selected : undefined}
      onClick={() => onSelect(competition)}
    >
      <Icon path={mdiSoccer} size={18} color="var(--grey)" />
      <span className={styles.competitionName}>{name}</span>
      {option && (
        <Icon
          path={mdiCheckCircle}
          size={22}
          className={option.selected ? styles.checkOn : styles.checkOff}
        />
      )}
    </button>
  );
}

/**
 * One expandable row per country, in the map's order. The open countries live as long as the view, so new data
 * (a changed selection) keeps them open. Without a callback a tap closes the page with the competition.
 */
export function CompetitionsByCountryList({
  competitions,
  onCompetitionSelected,
}: {
  competitions: CompetitionsByCountry;
  onCompetitionSelected?: (competition: Competition) => void;
}) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  // A list searched with CompetitionCountry.equals rather than a Set: a Set compares object
  // identity, so a rebuilt map with new country objects would close every card.
  const [expanded, setExpanded] = useState<readonly CompetitionCountry[]>([]);
  // Returns only after the hooks above have run, so their order stays the same when the map goes
  // from empty to filled.
  if (competitions.size === 0) return <MessageView message={t('error_no_competition_available')} />;
  const isOpen = (country: CompetitionCountry) => expanded.some((c) => CompetitionCountry.equals(c, country));
  // Works from the state React passes in, so two taps handled before one render both count. With A
  // and B open, toggling A leaves B, and toggling C gives A, B, C.
  const toggle = (country: CompetitionCountry) =>
    setExpanded((open) =>
      open.some((c) => CompetitionCountry.equals(c, country))
        ? open.filter((c) => !CompetitionCountry.equals(c, country))
        : [...open, country],
    );
  const select = onCompetitionSelected ?? ((competition: Competition) => navigation.pop(competition));
  return (
    <div className={styles.list}>
      {[...competitions].map(([country, items]) => {
        const open = isOpen(country);
        const name = t(countryFlagKey(country.name));
        // The key joins name and code, with an empty part for a missing code, so two countries
        // that share a name but differ in code stay separate cards.
        return (
          <section
            key={`${country.name}|${country.code ?? ''}`}
            className={styles.countryCard}
            data-expanded={open}
          >
            <button
              type="button"
              className={styles.countryHeader}
              aria-expanded={open}
              onClick={() => toggle(country)}
            >
              <CountryRowFlag code={country.code} />
              <span className={styles.countryName}>{name}</span>
              <span className={styles.badge} aria-label={`${items.length}`}>
                {items.length}
              </span>
            </button>
            {open &&
              items.map((item) => (
                <CompetitionRow
                  key={isSelectableFilterOption(item) ? item.competition.id : item.id}
                  item={item}
                  onSelect={select}
                />
              ))}
          </section>
        );
      })}
    </div>
  );
}

/** The national and the international competitions under two tabs. */
export function CompetitionsTabs({
  competitions,
  onCompetitionSelected,
  small = false,
}: {
  competitions: CompetitionsByCountry;
  onCompetitionSelected?: (competition: Competition) => void;
  small?: boolean;
}) {
  const t = useTranslate();
  // Each tab has its own list element and so its own open countries. If one part of the map is
  // empty, that tab alone shows the empty message.
  return (
    <FilterTabs
      small={small}
      tabs={[
        {
          label: t('string_national'),
          content: (
            <CompetitionsByCountryList
              competitions={nationalCompetitions(competitions)}
              onCompetitionSelected={onCompetitionSelected}
            />
          ),
        },
        {
          label: t('string_international'),
          content: (
            <CompetitionsByCountryList
              competitions={internationalCompetitions(competitions)}
              onCompetitionSelected={onCompetitionSelected}
            />
          ),
        },
      ]}
    />
  );
}

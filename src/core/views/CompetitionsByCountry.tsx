/*
 * Shows competitions grouped by country as expandable cards, either as one list or split over a
 * national and an international tab. The tabs filter the incoming map into two parts and hand each
 * to its own list, which keeps its own set of open countries. A click on a competition travels up
 * through the callback as the plain competition, whether or not its row carries a tick. Ticks are
 * not stored here: they change when the caller passes a new map.
 */
import { useState } from 'react';
import { mdiCheckCircle, mdiSoccer } from '@mdi/js';
import { countryFlagKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import type { Competition } from '@/data/entities/Competition.ts';
import { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { SettingsAwareFlag } from './CountryFlag.tsx';
import { Icon } from './Icon.tsx';
import { Tabs } from './Tabs.tsx';
import { competitionDisplayName } from './fixture/competitionDisplayName.ts';
import { internationalCompetitions, isRegionFlagCode, nationalCompetitions } from './competitionRegions.ts';
import { MessageView } from './stateViews.tsx';
import styles from './CompetitionsByCountry.module.css';

/** A competition to choose, or one to tick with whether it is ticked. */
export type CountryItem = Competition | { readonly competition: Competition; readonly selected: boolean };
/**
 * A Map finds its keys by object identity, so a rebuilt country object does not look up an old
 * entry; the list below iterates the entries and compares countries with
 * `CompetitionCountry.equals` instead.
 */
export type CompetitionsByCountry = ReadonlyMap<CompetitionCountry, readonly CountryItem[]>;

const REGION_TINT = '#2196f3';

/**
 * Tests that the keys exist, not their values, so an item with `selected: false` still counts as
 * tickable and gets its unticked mark.
 */
function isTickable(item: CountryItem): item is Exclude<CountryItem, Competition> {
  return 'competition' in item && 'selected' in item;
}

/** A country's flag: the large tinted region flag for a region code, else 26 by 16. */
function CountryRowFlag({ code }: { code: string | undefined }) {
  return isRegionFlagCode(code) ? (
    <SettingsAwareFlag code={code} width={30} height={30} tint={REGION_TINT} />
  ) : (
    <SettingsAwareFlag code={code} width={26} height={16} />
  );
}

function CompetitionRow({ item, onSelect }: { item: CountryItem; onSelect: (c: Competition) => void }) {
  // Undefined for a plain competition. React then leaves `aria-pressed` out, so the row is
  // announced as an ordinary button, while a tickable row is a toggle button even when its state
  // is false.
  const option = isTickable(item) ? item : undefined;
  // The cast is needed because testing `option` does not narrow `item` for the type checker;
  // without an option the guard has already ruled out the tickable form.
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
 * (a changed selection) keeps them open.
 */
export function CompetitionsByCountryList({
  competitions,
  onCompetitionSelected,
}: {
  competitions: CompetitionsByCountry;
  onCompetitionSelected: (competition: Competition) => void;
}) {
  const t = useTranslate();
  // Holds country objects rather than map positions, so an entry added or removed above an open
  // country does not open a different one.
  const [expanded, setExpanded] = useState<readonly CompetitionCountry[]>([]);
  // Stays below the hooks, which React needs to run in the same order on every render. An empty
  // map therefore keeps the open countries in state, and they are open again when the data
  // returns.
  if (competitions.size === 0) return <MessageView message={t('error_no_competition_available')} />;
  const isOpen = (country: CompetitionCountry) => expanded.some((c) => CompetitionCountry.equals(c, country));
  // Works from the state React passes in, so quick successive clicks build on each other. With A
  // and B open, toggling A leaves B; toggling C gives A, B, C. The order has no effect on the
  // display, which follows the map.
  const toggle = (country: CompetitionCountry) =>
    setExpanded((open) =>
      open.some((c) => CompetitionCountry.equals(c, country))
        ? open.filter((c) => !CompetitionCountry.equals(c, country))
        : [...open, country],
    );
  return (
    <div className={styles.list}>
      {[...competitions].map(([country, items]) => {
        const open = isOpen(country);
        const name = t(countryFlagKey(country.name), country.name);
        // Name and code together form the key, for example `Italy|IT`, or `Italy|` without a code.
        // The pair must be unique within the map, or React would confuse the cards.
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
                  key={isTickable(item) ? item.competition.id : item.id}
                  item={item}
                  onSelect={onCompetitionSelected}
                />
              ))}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The national and the international competitions under two tabs, national first. Both lists stay mounted, so
 * the countries opened on one tab are still open after a visit to the other.
 */
export function CompetitionsTabs({
  competitions,
  onCompetitionSelected,
  small = false,
}: {
  competitions: CompetitionsByCountry;
  onCompetitionSelected: (competition: Competition) => void;
  small?: boolean;
}) {
  const t = useTranslate();
  // Returns a function because a tab takes its content as a builder, called again when the tabs
  // render. A part left empty by the filter shows the list's no-competition message in its own
  // tab.
  const list = (part: CompetitionsByCountry) => () => (
    <CompetitionsByCountryList competitions={part} onCompetitionSelected={onCompetitionSelected} />
  );
  // Without `buildAll` the second list would first be built when its tab is visited.
  return (
    <Tabs
      buildAll
      variant={small ? 'small' : 'fill'}
      tabs={[
        { key: 'national', label: t('string_national'), content: list(nationalCompetitions(competitions)) },
        {
          key: 'international',
          label: t('string_international'),
          content: list(internationalCompetitions(competitions)),
        },
      ]}
    />
  );
}

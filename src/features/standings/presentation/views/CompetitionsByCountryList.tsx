/*
 * Lists countries as rows that unfold into their competitions. The map is drawn in its own order,
 * and each row keeps its own open state, so several countries can be open at once. A tap travels
 * up from the row to the list, which passes the competition to its caller or closes the page with
 * it.
 */
import { useId, useState } from 'react';
import { mdiChevronDown, mdiChevronRight } from '@mdi/js';
import type { Competition } from '@/data/entities/Competition.ts';
import type { CompetitionCountry } from '@/data/entities/CompetitionCountry.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { countryTranslationKey } from '@/core/i18n/countryKeys.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { CompetitionLogo, CountryFlag, Icon, MessageView } from '@/core/views/index.ts';
import { competitionDisplayName } from '@/core/views/fixture/competitionDisplayName.ts';
import styles from './CompetitionsTabs.module.css';

/**
 * Iteration order is display order, so whoever builds the map does the sorting. Keys are objects
 * and match by identity: two equal country objects would be two entries. Country names must also
 * be unique, because the list uses them as React keys.
 */
export type CompetitionsByCountry = ReadonlyMap<CompetitionCountry, readonly Competition[]>;

/**
 * Each country with its number of competitions, opened to list them. A tap on a competition hands it to
 * `onSelect`, or without one closes the page with it as the page's result.
 */
export function CompetitionsByCountryList({
  competitionsByCountry,
  onSelect,
}: {
  competitionsByCountry: CompetitionsByCountry;
  onSelect?: (competition: Competition) => void;
}) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  // An empty map shows the message instead of an empty list. The return has to stay below the
  // hooks, which must run on each render.
  if (competitionsByCountry.size === 0) return <MessageView message={t('error_no_competition_available')} />;
  const choose = (competition: Competition) => {
    if (onSelect) onSelect(competition);
    else navigation.pop(competition);
  };
  return (
    <ul className={styles.list}>
      {[...competitionsByCountry].map(([country, competitions]) => (
        <CountryEntry key={country.name} country={country} competitions={competitions} onChoose={choose} />
      ))}
    </ul>
  );
}

/**
 * One country's button and, while open, its competitions. Because the row is keyed by country
 * name, it stays open when the list is drawn again with a new map that still has that country.
 */
function CountryEntry({
  country,
  competitions,
  onChoose,
}: {
  country: CompetitionCountry;
  competitions: readonly Competition[];
  onChoose: (competition: Competition) => void;
}) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Links the button to its list for assistive technology. Generated per row, since many rows
  // share the page.
  const listId = useId();
  // Only the shown text is translated; the React key stays on the untranslated name, so a change
  // of language doesn't close open rows.
  const name = t(countryTranslationKey(country.name), country.name);
  return (
    <li>
      <button
        type="button"
        className={styles.country}
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
      >
        <CountryFlag code={country.code} />
        <span className={styles.countryName}>{name}</span>
        <span className={styles.count}>{competitions.length}</span>
        <Icon path={open ? mdiChevronDown : mdiChevronRight} className={styles.chevron} />
      </button>
      {open && (
        <ul id={listId} className={styles.competitions}>
          {competitions.map((competition) => (
            <li key={competition.id}>
              <button type="button" className={styles.competition} onClick={() => onChoose(competition)}>
                <CompetitionLogo competition={competition} width={28} height={28} />
                <span className={styles.competitionName}>
                  {competitionDisplayName(competition.name, competition.countryName)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

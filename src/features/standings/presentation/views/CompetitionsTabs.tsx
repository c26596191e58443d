/*
 * Splits the competitions into a national and an international tab and lists the selected part by
 * country. The selected index ties labels, parts and tab ids together, so all of them must keep
 * the same order.
 */
import { useId, useState } from 'react';
import type { Competition } from '@/data/entities/Competition.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { TabList, tabIds } from '@/core/views/index.ts';
import { CompetitionsByCountryList, type CompetitionsByCountry } from './CompetitionsByCountryList.tsx';
import styles from './CompetitionsTabs.module.css';

/**
 * Compared with the lower-cased country name, not its code, so entries must be lower case.
 */
const INTERNATIONAL: ReadonlySet<string> = new Set(['africa', 'asia', 'americas', 'europe', 'world']);

/** The countries split in two, each part in the map's order: the international ones are the regions. */
export function splitByRegion(map: CompetitionsByCountry): [CompetitionsByCountry, CompetitionsByCountry] {
  const entries = [...map];
  const isInternational = ([country]: (typeof entries)[number]) =>
    INTERNATIONAL.has(country.name.toLowerCase());
  // Every country lands in exactly one part: `Europe` becomes `europe` and goes to the second,
  // `Spain` to the first. Filtering keeps the order, and a part may be empty.
  return [
    new Map(entries.filter((entry) => !isInternational(entry))),
    new Map(entries.filter(isInternational)),
  ];
}

/** The national and the international competitions, national first. */
export function CompetitionsTabs({
  competitionsByCountry,
  onSelect,
}: {
  competitionsByCountry: CompetitionsByCountry;
  onSelect?: (competition: Competition) => void;
}) {
  const t = useTranslate();
  // 0 is national and 1 international, for `labels` and `parts` alike. `key={selected}` below
  // remounts the list on a switch, so countries opened in one tab are closed on return.
  const [selected, setSelected] = useState(0);
  const id = useId();
  const parts = splitByRegion(competitionsByCountry);
  const labels = [t('string_national'), t('string_international')];
  return (
    <div className={styles.tabs}>
      <TabList
        tabs={labels.map((label, index) => ({ key: String(index), label }))}
        selected={selected}
        onSelect={setSelected}
        idBase={id}
        sharedPanel
      />
      <div
        className={styles.panel}
        role="tabpanel"
        id={tabIds(id, 'shared').panel}
        aria-labelledby={tabIds(id, String(selected)).tab}
      >
        <CompetitionsByCountryList
          key={selected}
          competitionsByCountry={parts[selected]!}
          {...(onSelect ? { onSelect } : {})}
        />
      </div>
    </div>
  );
}

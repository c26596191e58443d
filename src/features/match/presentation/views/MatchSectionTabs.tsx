import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { TabList, tabIds } from '@/core/views/Tabs.tsx';
import { usePaintedOnce } from '@/core/views/usePaintedOnce.ts';
import styles from './MatchCentre.module.css';

function withNeighbours(seen: ReadonlySet<number>, index: number): ReadonlySet<number> {
  if (seen.has(index - 1) && seen.has(index) && seen.has(index + 1)) return seen;
  return new Set(seen)
    .add(index - 1)
    .add(index)
    .add(index + 1);
}

export interface MatchSectionTab {
  readonly icon: string;
  /** The tab's accessible name, a message key. */
  readonly labelKey: string;
  readonly view: () => ReactNode;
}

/**
 * A row of icon tabs over their views; the views also swipe. A view is built when first shown and kept, so a
 * tab that loads its own data does so once. The first frame holds only the shown view: its neighbours, built
 * for a swipe, follow once that frame is drawn.
 */
export function MatchSectionTabs({
  tabs,
  startIndex = 0,
}: {
  tabs: readonly MatchSectionTab[];
  startIndex?: number;
}) {
  const t = useTranslate();
  const [selected, setSelected] = useState(startIndex);
  // The shown tab and its neighbours are built, so a swipe finds the next view ready.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => withNeighbours(new Set(), startIndex));
  const painted = usePaintedOnce();
  const track = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const id = useId();

  const show = (index: number) => {
    setSelected(index);
    setBuilt((seen) => withNeighbours(seen, index));
  };

  useLayoutEffect(() => {
    const el = track.current;
    // The first tab needs no scroll; asking the track's width would lay the new views out inside this commit.
    if (!placed.current && selected === 0) {
      placed.current = true;
      return;
    }
    if (!el || el.clientWidth === 0) return;
    const target = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) {
      el.scrollTo({ left: target, behavior: placed.current ? 'smooth' : 'instant' });
    }
    placed.current = true;
  }, [selected]);

  const onScrollEnd = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected && index >= 0 && index < tabs.length) show(index);
  };

  return (
    <div className={styles.sectionTabs}>
      <TabList
        tabs={tabs.map((tab) => ({ key: tab.labelKey, label: t(tab.labelKey), icon: tab.icon }))}
        selected={selected}
        onSelect={show}
        idBase={id}
      />
      <div className={styles.tabTrack} ref={track} onScrollEnd={onScrollEnd}>
        {tabs.map((tab, index) => (
          <div
            key={tab.labelKey}
            className={styles.tabView}
            role="tabpanel"
            id={tabIds(id, tab.labelKey).panel}
            aria-labelledby={tabIds(id, tab.labelKey).tab}
            aria-hidden={index !== selected}
            inert={index !== selected}
            // Reachable by keyboard, so a panel with nothing to press can still be scrolled.
            tabIndex={index === selected ? 0 : -1}
          >
            {built.has(index) && (painted || index === selected) ? tab.view() : null}
          </div>
        ))}
      </div>
    </div>
  );
}

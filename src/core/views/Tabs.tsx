import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Icon } from './Icon.tsx';
import styles from './Tabs.module.css';

export interface TabSpec {
  /** Stable among the tabs. */
  readonly key: string;
  /** The tab's name, in the user's language; shown unless the tab shows an icon, then its accessible name. */
  readonly label: string;
  readonly icon?: string;
}

export interface TabListProps {
  readonly tabs: readonly TabSpec[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** What the tab and panel ids start with (`tabIds`). */
  readonly idBase: string;
  /** `scroll`: tabs as wide as their text, the row scrolls; `small`: a smaller text, for long names. */
  readonly variant?: 'fill' | 'scroll' | 'small';
  /** Tabs without panels of their own (one panel shows the selected tab): no `aria-controls` per tab. */
  readonly sharedPanel?: boolean;
}

/** The ids that tie a tab to its panel. */
export function tabIds(idBase: string, key: string): { tab: string; panel: string } {
  return { tab: `${idBase}-tab-${key}`, panel: `${idBase}-panel-${key}` };
}

/**
 * The keys of a tab list: the arrow keys move to the next or previous tab and select it (wrapping round), Home
 * and End to the first and the last. `tabRef(index)` goes on each tab, `onKeyDown` on the list, and only the
 * selected tab takes a tab stop.
 */
export function useTabListKeys(count: number, selected: number, onSelect: (index: number) => void) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (index: number) => {
    const next = (index + count) % count;
    onSelect(next);
    buttons.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') move(selected + 1);
    else if (event.key === 'ArrowLeft') move(selected - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(count - 1);
    else return;
    event.preventDefault();
  };
  const tabRef = (index: number) => (element: HTMLButtonElement | null) => {
    buttons.current[index] = element;
  };
  return { onKeyDown, tabRef };
}

/** A row of tabs as a tab list: one tab stop (the selected tab), moved by the keys of `useTabListKeys`. */
export function TabList({
  tabs,
  selected,
  onSelect,
  idBase,
  variant = 'fill',
  sharedPanel = false,
}: TabListProps) {
  const { onKeyDown, tabRef } = useTabListKeys(tabs.length, selected, onSelect);
  return (
    <div
      className={`${styles.tabBar} ${variant === 'scroll' ? styles.scroll : ''}`}
      role="tablist"
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, index) => {
        const ids = tabIds(idBase, tab.key);
        return (
          <button
            key={tab.key}
            ref={tabRef(index)}
            type="button"
            role="tab"
            id={ids.tab}
            aria-selected={index === selected}
            aria-controls={sharedPanel ? tabIds(idBase, 'shared').panel : ids.panel}
            {...(tab.icon ? { 'aria-label': tab.label, title: tab.label } : {})}
            tabIndex={index === selected ? 0 : -1}
            className={`${styles.tab} ${variant === 'small' ? styles.small : ''}`}
            onClick={() => onSelect(index)}
          >
            {tab.icon ? <Icon path={tab.icon} size={24} /> : tab.label}
          </button>
        );
      })}
    </div>
  );
}

export interface TabPage extends TabSpec {
  readonly content: () => ReactNode;
}

/**
 * A tab list over its pages, the first selected. A page is built when first shown and then kept, so a tab keeps
 * what it loaded and its scroll while another is shown (`buildAll`: every page at once).
 */
export function Tabs({
  tabs,
  variant,
  buildAll = false,
  className,
  panelClassName,
}: {
  tabs: readonly TabPage[];
  variant?: TabListProps['variant'];
  buildAll?: boolean;
  className?: string;
  panelClassName?: string;
}) {
  const [selected, setSelected] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const idBase = useId();
  const select = (index: number) => {
    setSelected(index);
    setSeen((s) => (s.has(index) ? s : new Set([...s, index])));
  };
  return (
    <div className={`${styles.tabs} ${className ?? ''}`}>
      <TabList
        tabs={tabs}
        selected={selected}
        onSelect={select}
        idBase={idBase}
        {...(variant ? { variant } : {})}
      />
      {tabs.map((tab, index) => {
        const ids = tabIds(idBase, tab.key);
        return (
          <div
            key={tab.key}
            role="tabpanel"
            id={ids.panel}
            aria-labelledby={ids.tab}
            hidden={index !== selected}
            className={`${styles.panel} ${panelClassName ?? ''}`}
          >
            {(buildAll || seen.has(index)) && tab.content()}
          </div>
        );
      })}
    </div>
  );
}

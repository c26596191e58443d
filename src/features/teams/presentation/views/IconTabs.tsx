import { useId, useRef, useState, type ReactNode } from 'react';
import { TabList, tabIds } from '@/core/views/Tabs.tsx';
import styles from './IconTabs.module.css';

export interface IconTab {
  icon: string;
  /** The accessible name, in the user's language. */
  label: string;
  content: ReactNode;
}

/** A horizontal swipe at least this long changes the tab. */
const SWIPE_PX = 60;

/**
 * Tabs shown by icon only, the first selected. A panel stays mounted once shown, so a tab keeps its state
 * while another is shown; a swipe or the arrow keys move between them.
 */
export function IconTabs({ tabs }: { tabs: readonly IconTab[] }) {
  const [selected, setSelected] = useState(0);
  // A panel is made when first shown (so a tab's loading waits for the user), then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);

  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  const specs = tabs.map((tab, index) => ({ key: String(index), label: tab.label, icon: tab.icon }));

  return (
    <div className={styles.tabs}>
      <TabList tabs={specs} selected={selected} onSelect={select} idBase={id} />
      <div
        className={styles.panels}
        onPointerDown={(event) => {
          swipeFrom.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const from = swipeFrom.current;
          swipeFrom.current = null;
          if (!from) return;
          const dx = event.clientX - from.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
          const next = selected + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < tabs.length) select(next);
        }}
      >
        {tabs.map((tab, index) => (
          <div
            key={tab.label}
            role="tabpanel"
            id={tabIds(id, String(index)).panel}
            aria-labelledby={tabIds(id, String(index)).tab}
            className={styles.panel}
            hidden={index !== selected}
          >
            {visited.has(index) && tab.content}
          </div>
        ))}
      </div>
    </div>
  );
}

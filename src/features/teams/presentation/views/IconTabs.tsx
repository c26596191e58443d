import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Icon } from '@/core/views/index.ts';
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
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);

  const select = (index: number, focus = false) => {
    const next = (index + tabs.length) % tabs.length;
    setSelected(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
    if (focus) buttons.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') select(selected + 1, true);
    else if (event.key === 'ArrowLeft') select(selected - 1, true);
    else return;
    event.preventDefault();
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            ref={(element) => {
              buttons.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${index}`}
            aria-label={tab.label}
            title={tab.label}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => select(index)}
          >
            <Icon path={tab.icon} size={24} />
          </button>
        ))}
      </div>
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
            id={`${id}-panel-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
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

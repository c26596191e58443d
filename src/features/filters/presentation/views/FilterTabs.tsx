import { useId, useState, type ReactNode } from 'react';
import styles from './filterViews.module.css';

export interface FilterTab {
  readonly label: string;
  readonly content: ReactNode;
}

/**
 * Tabs of equal width over their pages. Every page stays mounted, so each keeps its own state (scroll, open
 * countries) while the other is shown.
 */
export function FilterTabs({ tabs, small = false }: { tabs: readonly FilterTab[]; small?: boolean }) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-controls={`${id}-page-${index}`}
            aria-selected={index === selected}
            className={`${styles.tab} ${small ? styles.small : ''}`}
            onClick={() => setSelected(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <div
          key={tab.label}
          role="tabpanel"
          id={`${id}-page-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== selected}
          className={styles.tabPage}
        >
          {tab.content}
        </div>
      ))}
    </>
  );
}

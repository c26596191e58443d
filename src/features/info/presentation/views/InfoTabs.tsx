import { useId, useState, type ReactNode } from 'react';
import styles from './info.module.css';

/**
 * A row of tabs over their pages, the first selected at start. A page is built when first shown and then kept,
 * so what it loaded stays when the user comes back to it.
 */
export function InfoTabs({ tabs }: { tabs: readonly { label: string; page: () => ReactNode }[] }) {
  const [selected, setSelected] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();
  const select = (index: number) => {
    setSelected(index);
    setSeen((s) => (s.has(index) ? s : new Set([...s, index])));
  };
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label + String(index)}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${index}`}
            className={styles.tab}
            onClick={() => select(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <div
          key={tab.label + String(index)}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== selected}
          className={styles.panel}
        >
          {seen.has(index) && tab.page()}
        </div>
      ))}
    </>
  );
}

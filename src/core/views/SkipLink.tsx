import { useRef, type RefObject } from 'react';
import { tabbablesIn } from './focus.ts';
import styles from './controls.module.css';

/**
 * A button the keyboard meets before a long list, shown only while focused: it moves the focus to the first
 * control after `past`, so a day of hundreds of cards is one Tab stop away from the bottom bar.
 */
export function SkipLink({ label, past }: { label: string; past: RefObject<HTMLElement | null> }) {
  const self = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={self}
      type="button"
      className={styles.skip}
      onClick={() => {
        const end = past.current;
        if (!end) return;
        const next = tabbablesIn(document.body).find(
          (e) =>
            e !== self.current &&
            !end.contains(e) &&
            Boolean(end.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING),
        );
        next?.focus();
      }}
    >
      {label}
    </button>
  );
}

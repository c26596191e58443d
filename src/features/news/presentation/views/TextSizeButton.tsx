/*
 * Offers the text sizes in a small popup and reports the choice through onChange. The button keeps
 * the chosen size itself, so the parent hears of changes but cannot set one.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiFormatSize } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { Icon } from '@/core/views/index.ts';
import styles from './news.module.css';

/**
 * value is the font size handed to onChange; icon only sets how large the symbol is drawn, and key
 * is its translated label.
 */
const SIZES = [
  { value: 12, icon: 16, key: 'news_text_size_small' },
  { value: 14, icon: 20, key: 'news_text_size_medium' },
  { value: 16, icon: 24, key: 'news_text_size_large' },
] as const;

/**
 * The article text starts from this same constant. It must stay one of the values in SIZES, or no
 * option would be marked as selected.
 */
export const DEFAULT_TEXT_SIZE = 12;

/** The article's text size: three choices, each drawn as the text-size icon in its own size. */
export function TextSizeButton({ onChange }: { onChange: (size: number) => void }) {
  const t = useTranslate();
  const [size, setSize] = useState<number>(DEFAULT_TEXT_SIZE);
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const current = SIZES.find((s) => s.value === size) ?? SIZES[0];

  // The document listener exists only while the popup is open; closing or unmounting removes it.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the menu, the toggle button included, are ignored. Otherwise pressing the
      // button would close the popup and the click that follows would open it again.
      if (!menu.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const choose = (value: number) => {
    setSize(value);
    setOpen(false);
    onChange(value);
  };

  return (
    <div className={styles.sizeMenu} ref={menu}>
      <button
        type="button"
        className={styles.sizeButton}
        aria-label={`${t('news_text_size')}: ${t(current.key)}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon path={mdiFormatSize} size={current.icon} />
      </button>
      {open && (
        <ul className={styles.sizeList} role="listbox" aria-label={t('news_text_size')}>
          {SIZES.map((option) => (
            <li key={option.value}>
              <button
                type="button"
                role="option"
                aria-selected={option.value === size}
                aria-label={t(option.key)}
                className={styles.sizeOption}
                onClick={() => choose(option.value)}
                onKeyDown={(event) => {
                  if (event.key === 'Escape') setOpen(false);
                }}
              >
                <Icon path={mdiFormatSize} size={option.icon} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

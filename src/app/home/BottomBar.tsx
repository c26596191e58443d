import { useTranslate } from '../../core/i18n/index.ts';
import { useState, type ReactNode } from 'react';
import { Icon } from '../../core/views/Icon.tsx';
import styles from './home.module.css';

export interface BottomBarItem {
  readonly icon: string;
  readonly label: string;
}

/**
 * A bar of equal items with a middle slot after the first half; it keeps its own selected position, set on
 * each tap after the callback has run.
 */
export function BottomBar({
  items,
  middle,
  selectedColor,
  unselectedColor,
  onSelected,
  onPressed,
}: {
  items: readonly BottomBarItem[];
  middle: ReactNode;
  selectedColor: string;
  unselectedColor: string;
  onSelected: (position: number) => void;
  /** A finger or button down on an item, before its tap. */
  onPressed?: (position: number) => void;
}) {
  const t = useTranslate();
  const [selected, setSelected] = useState(0);
  const half = Math.ceil(items.length / 2);
  const button = (item: BottomBarItem, position: number) => {
    const color = position === selected ? selectedColor : unselectedColor;
    return (
      <button
        key={position}
        type="button"
        className={styles.barItem}
        style={{ color }}
        aria-pressed={position === selected}
        onPointerDown={() => onPressed?.(position)}
        onClick={() => {
          onSelected(position);
          setSelected(position);
        }}
      >
        <Icon path={item.icon} size={24} color={color} />
        <span className={styles.barLabel}>{item.label}</span>
      </button>
    );
  };
  return (
    <nav className={styles.bottomBar} aria-label={t('a11y_tabs', 'Tabs')}>
      <div className={styles.barHalf}>{items.slice(0, half).map((item, i) => button(item, i))}</div>
      <div className={styles.barMiddle}>{middle}</div>
      <div className={styles.barHalf}>{items.slice(half).map((item, i) => button(item, half + i))}</div>
    </nav>
  );
}

import type { ReactNode } from 'react';
import './themes.css';
import styles from './ThemeScope.module.css';
import { DEFAULT_THEME_MODE, themeClassName, type ThemeMode } from './ThemeMode.ts';

/** Applies one theme to everything below it; a theme change fades the colours over 200 ms. */
export function ThemeScope({
  mode = DEFAULT_THEME_MODE,
  children,
}: {
  mode?: ThemeMode;
  children: ReactNode;
}) {
  return (
    <div className={`${themeClassName(mode)} ${styles.scope}`} data-theme={mode}>
      {children}
    </div>
  );
}

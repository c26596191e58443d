/** The app's two looks; dark unless the user chose light (the device's own setting is never followed). */
export type ThemeMode = 'dark' | 'light';

export const DEFAULT_THEME_MODE: ThemeMode = 'dark';

/** The class that carries a theme's custom properties (see themes.css). */
export function themeClassName(mode: ThemeMode): string {
  return mode === 'light' ? 'theme-light' : 'theme-dark';
}

/** The exact colours the themes name, for code that needs a value rather than a custom property. */
export const ThemeColors = {
  dark: { primary: '#FFFFFF', secondary: '#FFC107', tabIndicator: '#FFC107', seed: '#2196F3' },
  light: { primary: '#FFFFFF', secondary: '#DD000000', tabIndicator: '#F44336', seed: '#795548' },
} as const;

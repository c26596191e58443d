/** The app's two looks; dark unless the user chose light (the device's own setting is never followed). */
export type ThemeMode = 'dark' | 'light';

export const DEFAULT_THEME_MODE: ThemeMode = 'dark';

/** The class that carries a theme's custom properties (see themes.css). */
export function themeClassName(mode: ThemeMode): string {
  return mode === 'light' ? 'theme-light' : 'theme-dark';
}

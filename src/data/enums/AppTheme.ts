const VALUES = ['Dark', 'Light'] as const;

export type AppTheme = (typeof VALUES)[number];

/** The app's two themes, written by value name. Reading is lenient about case: see `fromName`. */
export const AppTheme = {
  Dark: 'Dark',
  Light: 'Light',
  typeName: 'AppTheme',
  values: VALUES,
  fallback: 'Light',
  /** "AppTheme.Dark". */
  text: (value: AppTheme): string => `AppTheme.${value}`,
  /** Dark when the text, lower-cased, is "dark"; Light for any other text. */
  fromName: (text: string | null | undefined): AppTheme =>
    text?.toLowerCase() === 'dark' ? 'Dark' : 'Light',
} as const;

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocale } from './AppLocale.ts';
import type { AppLocalizations } from './AppLocalizations.ts';
import type { AppLocalizationsDelegate } from './AppLocalizationsDelegate.ts';
import { LocalizationsContext } from './LocalizationsContext.tsx';

/**
 * Shows its children in the texts of the locale, loaded through the delegate; a change of locale loads again
 * and keeps the previous texts until the new ones are there. Before the first texts, the fallback shows; texts
 * the delegate already holds for the locale are drawn in the first frame.
 */
export function AppLocalizationsProvider({
  locale,
  delegate,
  fallback = null,
  onError,
  children,
}: {
  locale: AppLocale;
  delegate: AppLocalizationsDelegate;
  fallback?: ReactNode;
  onError?: (error: unknown) => void;
  children: ReactNode;
}) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(
    () => delegate.takeLoaded?.(locale) ?? null,
  );
  const { languageCode, countryCode } = locale;
  /** The locale whose texts are shown. */
  const shown = useRef(localizations ? `${languageCode}_${countryCode}` : undefined);

  useEffect(() => {
    const key = `${languageCode}_${countryCode}`;
    if (shown.current === key) return;
    let current = true;
    delegate.load({ languageCode, countryCode }).then(
      (loaded) => {
        if (!current) return;
        shown.current = key;
        setLocalizations(loaded);
      },
      (error: unknown) => {
        if (current) onError?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [delegate, languageCode, countryCode, onError]);

  if (!localizations) return <>{fallback}</>;
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

import { createContext, useCallback, useContext } from 'react';
import { currentLanguageCode, translate, type AppLocalizations } from './AppLocalizations.ts';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

export type Translate = (key: string | null | undefined, defaultText?: string) => string;

/** `translate` bound to the texts of the nearest provider. */
export function useTranslate(): Translate {
  const localizations = useContext(LocalizationsContext);
  return useCallback<Translate>(
    (key, defaultText) => translate(localizations, key, defaultText),
    [localizations],
  );
}

export function useCurrentLanguageCode(): string {
  return currentLanguageCode(useContext(LocalizationsContext));
}

// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryAssetReader } from '../../platform/assets/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { ErrorMessageMapper } from '../errors/ErrorMessageMapper.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';
import { LocalStorageService } from '../storage/LocalStorageService.ts';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate.ts';
import { AppLocalizationsProvider } from './AppLocalizationsProvider.tsx';
import { ENGLISH_TABLE } from './builtInEnglishTable.ts';
import { useCurrentLanguageCode, useTranslate } from './LocalizationsContext.tsx';
import { TranslationLoadingBloc } from './TranslationLoadingBloc.ts';
import { TranslationsLoader } from './TranslationsLoader.ts';
import { TranslationsRemoteDataSource } from './TranslationsRemoteDataSource.ts';

afterEach(cleanup);

function Texts() {
  const t = useTranslate();
  return (
    <p>
      {useCurrentLanguageCode()}: {t('home')} / {t('missing_key', 'FT')}
    </p>
  );
}

it('shows its children in the texts of the locale, and again after the locale changes', async () => {
  const store = new LocalStorageService(
    new MemoryKeyValueStore({
      // Whole tables, so they are served as stored.
      fr: JSON.stringify({ ...ENGLISH_TABLE, home: 'Accueil' }),
      de: JSON.stringify({ ...ENGLISH_TABLE, home: 'Start' }),
      kLanguageRefreshKey: String(Date.now()),
    }),
  );
  const loader = new TranslationsLoader({
    store,
    // Both tables are stored and fresh: nothing goes to the network.
    remote: new TranslationsRemoteDataSource({} as NetworkClient),
    bloc: new TranslationLoadingBloc(),
    errors: new ErrorMessageMapper(),
    assets: new MemoryAssetReader(),
  });
  const delegate = new AppLocalizationsDelegate(loader);
  const { rerender } = render(
    <AppLocalizationsProvider
      locale={{ languageCode: 'fr', countryCode: 'FR' }}
      delegate={delegate}
      fallback="…"
    >
      <Texts />
    </AppLocalizationsProvider>,
  );
  expect(await screen.findByText('fr: Accueil / FT')).toBeTruthy();
  rerender(
    <AppLocalizationsProvider locale={{ languageCode: 'de', countryCode: 'DE' }} delegate={delegate}>
      <Texts />
    </AppLocalizationsProvider>,
  );
  expect(await screen.findByText('de: Start / FT')).toBeTruthy();
});

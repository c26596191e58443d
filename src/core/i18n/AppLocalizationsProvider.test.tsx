// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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

// Removes the rendered tree after each test; a leftover one would give getByText and findByText
// several matches, on which they throw.
afterEach(cleanup);

/**
 * Shows three things in one line: the language code, a text from the table and the caller's
 * default for a key the table lacks.
 */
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
  // Nothing was preloaded, so the texts arrive only after the effect's load settles, and the query
  // has to wait.
  expect(await screen.findByText('fr: Accueil / FT')).toBeTruthy();
  // Rerendering keeps the provider mounted, so its effect runs again for the new language code
  // while the French texts stay up.
  rerender(
    <AppLocalizationsProvider locale={{ languageCode: 'de', countryCode: 'DE' }} delegate={delegate}>
      <Texts />
    </AppLocalizationsProvider>,
  );
  expect(await screen.findByText('de: Start / FT')).toBeTruthy();
});

describe('texts loaded ahead of the first frame', () => {
  const FR = { languageCode: 'fr', countryCode: 'FR' };
  // Each test makes its own source, so the read count starts at zero.
  function counting() {
    const source = {
      reads: 0,
      loadTranslationsJson: () => {
        source.reads += 1;
        // The same French table is returned whatever language is asked for; only the code before
        // the colon tells which locale the texts were made for.
        return Promise.resolve(JSON.stringify({ ...ENGLISH_TABLE, home: 'Accueil' }));
      },
    };
    return source;
  }
  const shown = (delegate: AppLocalizationsDelegate, locale = FR) => (
    <AppLocalizationsProvider locale={locale} delegate={delegate} fallback="…">
      <Texts />
    </AppLocalizationsProvider>
  );

  it('are drawn in the first render, once: a later provider of that locale loads again', async () => {
    const source = counting();
    const delegate = new AppLocalizationsDelegate(source);
    await delegate.preload(FR);
    const first = render(shown(delegate));
    // A synchronous query on purpose: the provider takes the preloaded texts while setting up its
    // state, so no fallback frame comes first.
    expect(screen.getByText('fr: Accueil / FT')).toBeTruthy();
    // The effect finds the locale already shown and skips its load, which leaves the preload as
    // the single read.
    expect(source.reads).toBe(1);
    // Unmounting drops the provider's state, so the next render has to ask the delegate afresh.
    first.unmount();

    render(shown(delegate));
    // The first provider used up the preloaded texts, so this one starts with the fallback.
    expect(screen.getByText('…')).toBeTruthy();
    expect(await screen.findByText('fr: Accueil / FT')).toBeTruthy();
    expect(source.reads).toBe(2);
  });

  it('of another locale are not shown: the provider loads its own', async () => {
    const source = counting();
    const delegate = new AppLocalizationsDelegate(source);
    await delegate.preload({ languageCode: 'de', countryCode: 'DE' });
    render(shown(delegate));
    expect(screen.getByText('…')).toBeTruthy();
    expect(await screen.findByText('fr: Accueil / FT')).toBeTruthy();
    // One read for the German preload, which the French load discards, and one for the French
    // texts.
    expect(source.reads).toBe(2);
  });

  it('still on their way are taken by the provider rather than asked for again', async () => {
    const source = counting();
    const delegate = new AppLocalizationsDelegate(source);
    // Not awaited, so the texts are not ready at the first render; the pending promise stays in
    // the delegate for load to hand over.
    void delegate.preload(FR);
    render(shown(delegate));
    expect(await screen.findByText('fr: Accueil / FT')).toBeTruthy();
    // A second read here would mean load had started its own request instead of joining the
    // preload.
    expect(source.reads).toBe(1);
  });
});

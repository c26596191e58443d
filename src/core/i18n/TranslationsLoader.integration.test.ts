import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import { MemoryAssetReader } from '../../platform/assets/memory.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { MemorySecureStorage } from '../../platform/secureStorage/memory.ts';
import { ErrorMessageMapper } from '../errors/ErrorMessageMapper.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { LANGUAGE_REFRESH_KEY, LocalStorageService } from '../storage/LocalStorageService.ts';
import { AppLocalizations, currentLanguageCode, translate } from './AppLocalizations.ts';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate.ts';
import { EnglishTable } from './EnglishTable.ts';
import { TranslationLoadingBloc, TranslationLoadingState } from './TranslationLoadingBloc.ts';
import { ENGLISH_ASSET_PATH, TranslationsLoader } from './TranslationsLoader.ts';
import { TranslationsRemoteDataSource } from './TranslationsRemoteDataSource.ts';

const ENGLISH = readFileSync(new URL('../../../public/i18n/en.json', import.meta.url), 'utf8');
const NOW = Date.UTC(2026, 11, 21, 12);
const minutesAgo = (m: number) => NOW - m * 60_000;

let log: CapturedAppLog;
const server = withSampleServer();
beforeEach(() => {
  log = captureAppLog();
  server.backend.requests.length = 0;
});
afterEach(() => log.restore());

const downloads = () => server.backend.requests.filter((r) => r.apiPath.startsWith('translations'));

/** A back-end whose translations answer carries this table. */
const answering = (data: unknown) =>
  new TranslationsRemoteDataSource({ get: () => Promise.resolve(JSON.stringify({ result: [{ data }] })) });

function setup(
  stored: Record<string, string> = {},
  connection = new MemoryConnectionChecker(),
  remote?: TranslationsRemoteDataSource,
) {
  const keyValues = new MemoryKeyValueStore(stored);
  const store = new LocalStorageService(keyValues);
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store: keyValues,
    secureStorage: new MemorySecureStorage(),
    connection,
  });
  const bloc = new TranslationLoadingBloc();
  const states: TranslationLoadingState[] = [];
  bloc.subscribe((s) => states.push(s));
  const loader = new TranslationsLoader({
    store,
    remote: remote ?? new TranslationsRemoteDataSource(client),
    bloc,
    errors: new ErrorMessageMapper(),
    assets: new MemoryAssetReader({ [ENGLISH_ASSET_PATH]: ENGLISH }),
    clock: () => NOW,
  });
  return { loader, store, bloc, states };
}

// A whole table: every English key has its text.
const storedFrench = JSON.stringify({ ...JSON.parse(ENGLISH), home: 'Accueil (gardé)' });

describe('loadTranslationsJson', () => {
  it.each([
    ['stored table, stamp 1219 minutes old', { fr: storedFrench }, 1219, false],
    ['stored table, stamp 1221 minutes old', { fr: storedFrench }, 1221, true],
    ['stored table, stamp fresh from another language', { fr: storedFrench }, 5, false],
    ['no stored table, fresh stamp', {}, 5, true],
    ['no stored table, no stamp', {}, null, true],
  ])('%s: downloads %s', async (_name, stored, stampAge, downloaded) => {
    const initial: Record<string, string> = { ...stored };
    if (stampAge !== null) initial[LANGUAGE_REFRESH_KEY] = String(minutesAgo(stampAge));
    const { loader, store, bloc } = setup(initial);

    const table = JSON.parse(await loader.loadTranslationsJson('fr')) as Record<string, string>;

    expect(downloads()).toHaveLength(downloaded ? 1 : 0);
    expect(bloc.state).toEqual(new TranslationLoadingState(false, null));
    if (downloaded) {
      expect(downloads()[0]?.search).toBe('?lang=fr');
      expect(table.home).toBe('Accueil');
      expect(store.getString('fr')).toBe(JSON.stringify(table));
      expect(store.getLanguageStamp()).toBe(NOW);
    } else {
      expect(table.home).toBe('Accueil (gardé)');
    }
  });

  it('a table that lacks keys is used, English filling its gaps, but is never kept as fresh', async () => {
    const partial = new TranslationsRemoteDataSource({
      get: () => Promise.resolve(JSON.stringify({ result: [{ data: { home: 'Accueil' } }] })),
    });
    const { loader, store } = setup({ [LANGUAGE_REFRESH_KEY]: String(minutesAgo(5)) }, undefined, partial);
    const delegate = new AppLocalizationsDelegate(loader);
    const l10n = await delegate.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(translate(l10n, 'home')).toBe('Accueil');
    expect(translate(l10n, 'live')).toBe((JSON.parse(ENGLISH) as Record<string, string>).live);
    expect(store.getLanguageStamp()).toBe(minutesAgo(5));
    // Stored and stamped fresh by another language, it is still asked for again.
    let asked = 0;
    const counting = new TranslationsRemoteDataSource({
      get: () => {
        asked += 1;
        return Promise.resolve(JSON.stringify({ result: [{ data: JSON.parse(storedFrench) as object }] }));
      },
    });
    const again = setup(
      { fr: store.getString('fr')!, [LANGUAGE_REFRESH_KEY]: String(minutesAgo(5)) },
      undefined,
      counting,
    );
    expect(JSON.parse(await again.loader.loadTranslationsJson('fr'))).toMatchObject({
      home: 'Accueil (gardé)',
    });
    expect(asked).toBe(1);
    expect(again.store.getLanguageStamp()).toBe(NOW);
  });

  it('offline with a stale stamp: the English asset, the error key and the log line', async () => {
    const offline = new MemoryConnectionChecker({ reachable: false });
    const { loader, states } = setup(
      { fr: storedFrench, [LANGUAGE_REFRESH_KEY]: String(minutesAgo(2000)) },
      offline,
    );

    expect(await loader.loadTranslationsJson('fr')).toBe(ENGLISH);
    expect(states).toEqual([
      new TranslationLoadingState(true),
      new TranslationLoadingState(false, 'error_no_connection'),
    ]);
    expect(log.lines()).toContain('Translations: Error translation for fr');
  });

  it('a stored table that cannot be decoded counts as no data: the English asset', async () => {
    const { loader, bloc } = setup({ de: '{"home": "Sta', [LANGUAGE_REFRESH_KEY]: String(minutesAgo(1)) });
    expect(await loader.loadTranslationsJson('de')).toBe(ENGLISH);
    expect(bloc.state).toEqual(new TranslationLoadingState(false, 'error_no_data_available'));
    expect(downloads()).toHaveLength(0);
  });

  it('a back-end answer without a table gives the English asset and the no-data key', async () => {
    const { loader, bloc } = setup();
    expect(await loader.loadTranslationsJson('pt')).toBe(ENGLISH);
    expect(bloc.state).toEqual(new TranslationLoadingState(false, 'error_no_data_available'));
  });

  it.each([
    ['numbers and lists among the texts', { home: 'Accueil', live: 42, tabs: ['x'] }],
    ['a nested table', { home: { text: 'Accueil' } }],
    ['a text set to null', { home: null }],
  ])('a downloaded table with %s counts as no data and is not kept', async (_name, data) => {
    const { loader, store, bloc } = setup({}, undefined, answering(data));
    expect(await loader.loadTranslationsJson('fr')).toBe(ENGLISH);
    expect(bloc.state).toEqual(new TranslationLoadingState(false, 'error_no_data_available'));
    expect(store.getString('fr')).toBeUndefined();
    expect(store.getLanguageStamp()).toBeUndefined();
  });

  it('a stored table with values that are not texts is not served, however fresh', async () => {
    const { loader, bloc } = setup({
      fr: JSON.stringify({ home: 'Accueil', live: 42 }),
      [LANGUAGE_REFRESH_KEY]: String(minutesAgo(1)),
    });
    expect(await loader.loadTranslationsJson('fr')).toBe(ENGLISH);
    expect(bloc.state).toEqual(new TranslationLoadingState(false, 'error_no_data_available'));
  });

  it('a program error clears the loading flag and goes on to the caller', async () => {
    const { loader, store, bloc } = setup();
    store.getLanguageStamp = () => {
      throw new TypeError('broken store');
    };
    await expect(loader.loadTranslationsJson('it')).rejects.toThrow('broken store');
    expect(bloc.state).toEqual(new TranslationLoadingState(false, null));
  });
});

describe('the texts of a locale when tables fail or fall short', () => {
  const english = JSON.parse(ENGLISH) as Record<string, string>;

  it('a key missing from a downloaded table shows its English text', async () => {
    const { loader } = setup({}, undefined, answering({ home: 'Accueil' }));
    const l10n = await new AppLocalizationsDelegate(loader).load({ languageCode: 'fr', countryCode: 'FR' });
    expect(translate(l10n, 'home')).toBe('Accueil');
    expect(translate(l10n, 'live')).toBe(english.live);
    expect(translate(l10n, 'not_a_key', 'FT')).toBe('FT');
  });

  it.each([
    [
      'the asset',
      { [ENGLISH_ASSET_PATH]: JSON.stringify({ ...english, live: 'Live (asset)' }) },
      'Live (asset)',
    ],
    ['the built-in table when the asset is missing', {}, english.live],
    [
      'the built-in table when the asset holds no text table',
      { [ENGLISH_ASSET_PATH]: '{"live": 3}' },
      english.live,
    ],
  ])('a key missing from a table takes its English text from %s', async (_name, assets, live) => {
    const { loader } = setup({}, undefined, answering({ home: 'Accueil' }));
    const englishTable = new EnglishTable(new MemoryAssetReader(assets));
    const l10n = await new AppLocalizationsDelegate(loader, englishTable).load({ languageCode: 'fr' });
    expect(translate(l10n, 'home')).toBe('Accueil');
    expect(translate(l10n, 'live')).toBe(live);
  });

  it.each([
    ['the download and the English asset both fail', (loader: TranslationsLoader) => loader],
    [
      'the loader fails with a program error',
      (_loader: TranslationsLoader) => ({
        loadTranslationsJson: () => Promise.reject(new TypeError('broken')),
      }),
    ],
  ])('%s: the English texts built into the app', async (_name, wrap) => {
    const offline = new MemoryConnectionChecker({ reachable: false });
    const keyValues = new MemoryKeyValueStore();
    const { client } = createNetworkClient({
      apiBase: server.apiBase,
      store: keyValues,
      secureStorage: new MemorySecureStorage(),
      connection: offline,
    });
    const loader = new TranslationsLoader({
      store: new LocalStorageService(keyValues),
      remote: new TranslationsRemoteDataSource(client),
      bloc: new TranslationLoadingBloc(),
      errors: new ErrorMessageMapper(),
      assets: new MemoryAssetReader(),
      clock: () => NOW,
    });
    const l10n = await new AppLocalizationsDelegate(wrap(loader)).load({ languageCode: 'de' });
    expect(translate(l10n, 'home')).toBe(english.home);
    expect(translate(l10n, 'live')).toBe(english.live);
    expect(currentLanguageCode(l10n)).toBe('de');
  });
});

describe('AppLocalizations and translate', () => {
  it('loads the table of the canonical language code and keeps every value as text', async () => {
    const { loader } = setup();
    const delegate = new AppLocalizationsDelegate(loader);
    const l10n = await delegate.load({ languageCode: 'it', countryCode: 'IT' });
    expect(translate(l10n, 'live')).toBe('Live');
    expect(translate(l10n, 'settings')).toBe('Impostazioni');
    expect(currentLanguageCode(l10n)).toBe('it');

    const odd = new AppLocalizations({ languageCode: 'iw' });
    odd.loadJson('{"count": 3}');
    expect(translate(odd, 'count')).toBe('3');
    expect(currentLanguageCode(odd)).toBe('he');
  });

  it.each([
    ['a key of the table', 'home', undefined, 'Home'],
    ['an unknown key with a default', 'status_ft_short', 'FT', 'FT'],
    ['an unknown key without a default', 'status_ft_short', undefined, ''],
    ['no key', null, 'FT', ''],
  ])('%s', (_name, key, defaultText, expected) => {
    const l10n = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
    l10n.loadJson(ENGLISH);
    expect(translate(l10n, key, defaultText)).toBe(expected);
  });

  it('without texts: "en" and the default', () => {
    expect(currentLanguageCode(null)).toBe('en');
    expect(translate(null, 'home', 'Home')).toBe('Home');
  });
});

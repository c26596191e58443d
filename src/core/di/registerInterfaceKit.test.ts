/*
 * Runs the interface kit's registration against in-memory platform doubles and checks the outcome
 * through the locator. It covers which services are shared and which are made anew, that
 * advertising starts without being requested, and that texts load from the stored tables. Each
 * case builds its own locator, so nothing carries over.
 */
import { ENGLISH_TABLE } from '../i18n/builtInEnglishTable.ts';
import { describe, expect, it } from 'vitest';
import { MemoryAdsPlatform } from '../../platform/ads/memory.ts';
import { AdsPlatformToken } from '../../platform/ads/index.ts';
import { MemoryPackageInfoSource } from '../../platform/appInfo/memory.ts';
import { PackageInfoSourceToken } from '../../platform/appInfo/index.ts';
import { MemoryAssetReader } from '../../platform/assets/memory.ts';
import { AssetReaderToken } from '../../platform/assets/index.ts';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { BrowserHistoryToken } from '../../platform/history/index.ts';
import { AppLifecycleToken } from '../../platform/lifecycle/index.ts';
import { MemoryAppLifecycle } from '../../platform/lifecycle/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { BannerAdServiceToken } from '../ads/BannerAdService.ts';
import { AppConfigBlocToken } from '../config/AppConfigBloc.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import { DaoTokens } from '../../data/database/tokens.ts';
import { AppVersionBlocToken } from '../config/AppVersionBloc.ts';
import { DialogServiceToken } from '../dialogs/DialogService.ts';
import { ErrorMessageMapper } from '../errors/ErrorMessageMapper.ts';
import { ErrorMessageMapperToken } from '../errors/index.ts';
import { TranslationLoadingBlocToken } from '../i18n/TranslationLoadingBloc.ts';
import { MessageBarServiceToken } from '../messages/MessageBarService.ts';
import { NavigationServiceToken } from '../navigation/NavigationService.ts';
import { NetworkClientToken } from '../network/index.ts';
import type { NetworkClient } from '../network/NetworkClient.ts';
import { LocalStorageService } from '../storage/LocalStorageService.ts';
import { LocalStorageServiceToken } from '../storage/index.ts';
import { AppInfoServiceToken } from '../utils/index.ts';
import { AppLocalizationsDelegateToken, registerInterfaceKit } from './registerInterfaceKit.ts';
import { ServiceLocator, type Token } from './ServiceLocator.ts';

/**
 * Registers the collaborators first and the kit last, as the kit starts advertising during
 * registration. The ads double is returned too, so a case can count its initialize calls and drive
 * its start.
 */
async function filled() {
  const locator = new ServiceLocator();
  const ads = new MemoryAdsPlatform();
  locator.registerSingleton(AdsPlatformToken, ads);
  locator.registerSingleton(BrowserHistoryToken, new MemoryBrowserHistory());
  locator.registerSingleton(AppLifecycleToken, new MemoryAppLifecycle());
  // The only asset is an English table whose home text is "Home", distinct from the stored Spanish
  // "Inicio", so a looked-up text reveals which source it came from.
  locator.registerSingleton(AssetReaderToken, new MemoryAssetReader({ 'i18n/en.json': '{"home":"Home"}' }));
  locator.registerSingleton(PackageInfoSourceToken, new MemoryPackageInfoSource());
  locator.registerSingleton(ErrorMessageMapperToken, new ErrorMessageMapper());
  locator.registerSingleton(
    LocalStorageServiceToken,
    new LocalStorageService(
      new MemoryKeyValueStore({
        // A whole table, so it is served as stored.
        es: JSON.stringify({ ...ENGLISH_TABLE, home: 'Inicio' }),
        kLanguageRefreshKey: String(Date.now()),
      }),
    ),
  );
  // Fresh stored tables need no request; nothing here goes to the network.
  locator.registerSingleton(NetworkClientToken, {} as NetworkClient);
  // A real DAO on a fresh database, awaited here because registerInterfaceKit is called without
  // awaiting and needs the finished object in the locator.
  locator.registerSingleton(DaoTokens.AppConfigDao, (await freshDatabase()).appConfigDao());
  registerInterfaceKit(locator);
  return { locator, ads };
}

describe('registerInterfaceKit', () => {
  it('registers the app-wide services once and the version bloc as a factory', async () => {
    const { locator } = await filled();
    const keys: Token<unknown>[] = [
      NavigationServiceToken,
      DialogServiceToken,
      MessageBarServiceToken,
      BannerAdServiceToken,
      TranslationLoadingBlocToken,
      AppConfigBlocToken,
      AppInfoServiceToken,
    ];
    // Compares two requests by identity, so a service registered as a factory would fail; the
    // key's name is passed as the message to show which one did.
    for (const key of keys) {
      expect(locator.get(key), key.name).toBe(locator.get(key));
    }
    // A factory builds on every request, so two requests must give two objects.
    expect(locator.get(AppVersionBlocToken)).not.toBe(locator.get(AppVersionBlocToken));
  });

  it('starts the advertising service at registration, and loads texts through the stored tables', async () => {
    const { locator, ads } = await filled();
    // No service has been requested from the locator yet, so this one call can only come from the
    // registration itself.
    expect(ads.initializeCalls).toBe(1);
    let started = false;
    // Resolving the service attaches to the initialization begun at registration; the flag is set
    // in a promise callback, so it cannot change synchronously.
    void locator.get(BannerAdServiceToken).initialization.then(() => (started = true));
    ads.start();
    // Each await gives pending promise callbacks a turn. Two turns are enough for the start to
    // reach the flag; a longer promise chain in the service would need more.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toBe(true);

    // The delegate gets both language and country, while the stored table is keyed by the language
    // code "es" alone.
    const l10n = await locator
      .get(AppLocalizationsDelegateToken)
      .load({ languageCode: 'es', countryCode: 'ES' });
    // Expects the stored Spanish text. The network client is an empty object, so calling a request
    // method on it would throw instead of supplying a table.
    expect(l10n.lookup('home')).toBe('Inicio');
  });
});

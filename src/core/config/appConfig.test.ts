/*
 * Runs the configuration from the sample server through the network client, the database, the
 * repository and the use case up to the blocs. Each test sets up its own database and client,
 * while the server is shared and put back before every test. Time is fixed, so whether a cached
 * record is still fresh depends only on the id a test gives it. The second group feeds the same
 * use case into the version check behind the update prompt.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../../sample-backend/testing/withSampleServer.ts';
import type { AppConfig } from '../../data/entities/AppConfig.ts';
import { MemoryPackageInfoSource } from '../../platform/appInfo/memory.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { MemoryAppLifecycle } from '../../platform/lifecycle/memory.ts';
import { MemoryKeyValueStore } from '../../platform/preferences/memory.ts';
import { MemorySecureStorage } from '../../platform/secureStorage/memory.ts';
import { NoConnectionFailure, ServerFailure } from '../errors/failures.ts';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { createNetworkClient } from '@/core/testing/createNetworkClient.ts';
import { AppInfoService } from '../utils/AppInfoService.ts';
import { AppConfigBloc, AppConfigRequested, AppConfigState, parseMatches } from './AppConfigBloc.ts';
import { AppConfigLocalDataSource } from './AppConfigLocalDataSource.ts';
import { AppConfigRemoteDataSource } from './AppConfigRemoteDataSource.ts';
import { AppConfigRepository } from './AppConfigRepository.ts';
import { AppConfigUseCase } from './AppConfigUseCase.ts';
import { freshDatabase } from '@/data/testing/daoTestSupport.ts';
import {
  AppVersionBloc,
  AppVersionCheckRequested,
  AppVersionIdle,
  AppVersionReset,
  AppVersionUpdateAvailable,
  type AppVersionState,
} from './AppVersionBloc.ts';

/**
 * Both the repository's age rule and the stamp on fetched records use this one time, which makes
 * ages exact.
 */
const NOW = Date.UTC(2026, 11, 21, 12);
/**
 * 9 minutes ago is NOW less 540,000 ms.
 */
const minutesAgo = (m: number) => NOW - m * 60_000;

let log: CapturedAppLog;
const server = withSampleServer();
// Faults, logged requests and configured records live in the server, so they would carry over from
// one test to the next. Setting the length to 0 empties the very array the server holds, and null
// puts it back on its own records.
beforeEach(async () => {
  log = captureAppLog();
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
  server.backend.requests.length = 0;
  server.backend.appConfigs = null;
});
afterEach(() => log.restore());

/**
 * Counts only calls for the configuration, so other traffic does not disturb the expected numbers.
 */
const configRequests = () => server.backend.requests.filter((r) => r.apiPath === 'config');

/**
 * The id is also the time of receipt. With the default of NOW the record is fresh and is served
 * without a request; a test that wants a stale one overrides the id.
 */
function record(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    id: NOW,
    showBanner: true,
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    commentsOn: false,
    maintenanceMode: false,
    matches: '12,34',
    adType: 1,
    ...overrides,
  };
}

async function setup({ cached, online = true }: { cached?: AppConfig; online?: boolean } = {}) {
  const keyValues = new MemoryKeyValueStore();
  const { client } = createNetworkClient({
    apiBase: server.apiBase,
    store: keyValues,
    secureStorage: new MemorySecureStorage(),
    connection: new MemoryConnectionChecker({ reachable: online }),
  });
  const database = await freshDatabase();
  const table = database.appConfigDao();
  const local = new AppConfigLocalDataSource(table);
  // Stored before the use case exists, so its first call already finds the record.
  if (cached) await local.cache([cached]);
  const repository = new AppConfigRepository(
    local,
    new AppConfigRemoteDataSource(client, () => NOW),
    () => NOW,
  );
  const useCase = new AppConfigUseCase(repository);
  return { database, table, local, useCase };
}

describe('app configuration road', () => {
  // The limit is NOW less 600,000 ms. A record 540,000 ms old lies after it and is served; one
  // 660,000 ms old lies before it and is fetched again.
  it.each([
    ['received 9 minutes ago is served without a request', minutesAgo(9), 0],
    ['received 11 minutes ago causes a request', minutesAgo(11), 1],
    ['missing causes a request', null, 1],
  ])('a cached record %s', async (_name, receivedAt, requests) => {
    // The cached record carries 0.9.0 and the server's 1.0.0, so the version in the result tells
    // which of the two was served.
    const { useCase, table } = await setup(
      receivedAt === null ? {} : { cached: record({ id: receivedAt, androidVersion: '0.9.0' }) },
    );
    const result = await useCase.call();
    expect(configRequests()).toHaveLength(requests);
    expect(result.failure).toBeNull();
    if (requests === 0) {
      expect(result.data?.androidVersion).toBe('0.9.0');
    } else {
      expect(result.data).toMatchObject({ id: NOW, androidVersion: '1.0.0', showBanner: true });
      // The fetched record replaced the stale row, so one row is left, stamped with the fixed
      // clock.
      expect((await table.findAll()).map((c) => c.id)).toEqual([NOW]);
    }
  });

  // A null in the last column means that some failure is expected but its kind is left open.
  it.each([
    ['offline', { online: false }, null, new NoConnectionFailure()],
    ['a server error', { online: true }, { path: 'config', status: 500 }, new ServerFailure()],
    ['a broken body', { online: true }, { path: 'config', body: 'broken' }, null],
  ])('with an empty cache and %s: a failure and no data', async (_name, opts, fault, failure) => {
    if (fault) await fetch(`${server.url}/__test/faults`, { method: 'POST', body: JSON.stringify(fault) });
    const { useCase } = await setup(opts);
    const result = await useCase.call();
    expect(result.hasData).toBe(false);
    if (failure) expect(result.failure).toEqual(failure);
    else expect(result.failure).not.toBeNull();
  });

  it('a bloc that held a configuration goes back to the default state when a later load fails', async () => {
    // Received at NOW, so the bloc's first load comes from the cache and needs no server.
    const { useCase, local } = await setup({ cached: record() });
    const bloc = new AppConfigBloc(useCase);
    bloc.add(new AppConfigRequested());
    await expect.poll(() => bloc.state.androidVersion).toBe('1.0.0');

    // A record 30 minutes old is past the 10-minute limit, which forces the next load to the
    // server, where the fault waits.
    await local.cache([record({ id: minutesAgo(30) })]);
    await fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'config', status: 503 }),
    });
    bloc.add(new AppConfigRequested());
    // The failed load gives a failure without data, and the bloc answers that with the default
    // state. The stale record is not used as a fallback.
    await expect.poll(() => bloc.state).toEqual(new AppConfigState());
  });

  it('an answer without records keeps the configuration the bloc holds', async () => {
    const { useCase, local } = await setup({ cached: record() });
    const bloc = new AppConfigBloc(useCase);
    bloc.add(new AppConfigRequested());
    await expect.poll(() => bloc.state.androidVersion).toBe('1.0.0');

    await local.cache([record({ id: minutesAgo(30) })]);
    // An empty list is a valid answer without records, unlike null, which brings the server's own
    // records back.
    server.backend.appConfigs = [];
    // This call also stores the empty answer, which removes the stale row.
    const result = await useCase.call();
    expect([result.data, result.failure]).toEqual([null, null]);
    bloc.add(new AppConfigRequested());
    // The direct call made the first request and left the table empty, so the bloc's load has to
    // make the second.
    await expect.poll(() => configRequests().length).toBe(2);
    expect(bloc.state.androidVersion).toBe('1.0.0');
  });

  it('a database that fails reads as empty and drops writes, so the back-end is asked', async () => {
    const { database, local, useCase } = await setup();
    // From here on reads and writes of the table fail, and the local data source answers with its
    // fallbacks.
    await database.connection.close();
    expect(await local.getAll()).toEqual([]);
    // The records come back even though the write was dropped, since cache returns its argument
    // whatever happened.
    expect(await local.cache([record()])).toEqual([record()]);
    expect((await useCase.call()).data?.androidVersion).toBe('1.0.0');
    // Nothing could be stored by the first call, so this one asks the server again, which makes
    // two requests.
    expect((await useCase.call()).data?.androidVersion).toBe('1.0.0');
    expect(configRequests()).toHaveLength(2);
  });

  it('the bloc carries the record with its match ids', async () => {
    // The parts are trimmed and x is no whole number, so 12 and 34 remain.
    const { useCase } = await setup({ cached: record({ matches: '12, x,34' }) });
    const bloc = new AppConfigBloc(useCase);
    // Subscribing does not replay the initial state, so the promise resolves with the first state
    // the load delivers. It has to be in place before the event is added.
    const next = new Promise<AppConfigState>((resolve) => bloc.subscribe(resolve));
    bloc.add(new AppConfigRequested());
    expect(await next).toEqual(new AppConfigState(NOW, true, '1.0.0', '1.0.0', false, false, [12, 34]));
  });

  it.each([
    ['12,abc,34', [12, 34]],
    ['', []],
    [undefined, []],
    ['7', [7]],
  ])('match ids of %j', (text, ids) => {
    expect(parseMatches(text)).toEqual(ids);
  });
});

describe('version check', () => {
  // The installed version need not be the older one: 2.0.0 configured against 2.1.0 installed also
  // counts as an update. When either version is missing, none is offered.
  it.each([
    ['equal versions', '2.1.0', '2.1.0', false],
    ['a newer configured version', '2.2.0', '2.1.0', true],
    ['an older configured version', '2.0.0', '2.1.0', true],
    ['no configured version', '', '2.1.0', false],
    ['an unknown installed version', '2.2.0', '', false],
  ])('%s (configured %j, installed %j): update %s', async (_name, configured, installed, update) => {
    // The record is fresh, so the configured version under test is used and not the one the server
    // would send.
    const { useCase } = await setup({ cached: record({ androidVersion: configured }) });
    const source = new MemoryPackageInfoSource({
      appName: 'x',
      packageName: 'x',
      version: installed,
      buildNumber: '1',
    });
    expect(await new AppInfoService(source, useCase).isUpdateAvailable()).toBe(update);
  });

  it('an installed version that cannot be read never prompts', async () => {
    const { useCase } = await setup({ cached: record({ androidVersion: '9.9.9' }) });
    const source = new MemoryPackageInfoSource();
    source.failing = true;
    expect(await new AppInfoService(source, useCase).isUpdateAvailable()).toBe(false);
  });

  it('every check passes through idle, so the prompt shows again; a reset goes back to idle', async () => {
    const { useCase } = await setup({ cached: record({ androidVersion: '3.0.0' }) });
    const bloc = new AppVersionBloc(
      new AppInfoService(new MemoryPackageInfoSource(), useCase),
      'https://store/app',
      new MemoryAppLifecycle(),
    );
    const states: AppVersionState[] = [];
    bloc.subscribe((s) => states.push(s));
    for (let i = 0; i < 2; i++) {
      bloc.add(new AppVersionCheckRequested());
      await expect.poll(() => bloc.state).toBeInstanceOf(AppVersionUpdateAvailable);
      // The reset is handled synchronously, so the bloc is idle before the second pass starts and
      // its poll cannot match the first offer.
      if (i === 0) bloc.add(new AppVersionReset());
    }
    // Each check also emits idle, but the bloc is idle already at that point and drops it. The one
    // idle heard comes from the reset.
    expect(states).toEqual([
      new AppVersionUpdateAvailable('https://store/app'),
      new AppVersionIdle(),
      new AppVersionUpdateAvailable('https://store/app'),
    ]);
    expect(bloc.state).toMatchObject({
      titleKey: 'app_version_available',
      messageKey: 'app_version_upgrade',
    });
  });
});

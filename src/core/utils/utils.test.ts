/*
 * Checks the utilities mostly against in-memory platform sources whose answers and failures a test
 * sets, so the fallback after a failed query can be pinned down without a real platform. The app
 * log is captured and the console's error and info output muted before a test, and both are undone
 * after it, so one test's log lines and spies do not reach the next. The real time zone and the
 * version in package.json serve as expected values where the platform's own answer is under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { ConnectionService } from '../network/ConnectionService.ts';
import { MemoryConnectionChecker } from '../../platform/connection/memory.ts';
import { MemoryPackageInfoSource } from '../../platform/appInfo/memory.ts';
import { WebPackageInfoSource } from '../../platform/appInfo/web.ts';
import { AppInfoService } from './AppInfoService.ts';
import { DeviceUtils } from './DeviceUtils.ts';
import { mapNotNull } from './mapNotNull.ts';

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

describe('ConnectionService and DeviceUtils', () => {
  it('a failing reachability check is no connection; a failing type check is Wi-Fi', async () => {
    const checker = new MemoryConnectionChecker({ reachable: true, type: 'mobile' });
    const device = new DeviceUtils(new ConnectionService(checker));
    // The array literal awaits its calls from left to right, so reachability is asked before the
    // type; the expected log order below rests on this.
    expect([await device.isConnected(), await device.isWifi()]).toEqual([true, false]);
    checker.reachabilityFails = true;
    checker.typeFails = true;
    expect([await device.isConnected(), await device.isWifi()]).toEqual([false, true]);
    // Two lines in all: the successful calls before the failures were set logged nothing.
    expect(log.lines()).toEqual([
      'ConnectionService: Error checking connected',
      'ConnectionService: Error checking connection type',
    ]);
  });

  it.each<[string, () => string | undefined, string]>([
    ['the zone of the platform', () => 'Europe/Rome', 'Europe/Rome'],
    [
      'a failing query',
      () => {
        throw new RangeError('no zone');
      },
      'GMT',
    ],
    ['no answer', () => undefined, 'GMT'],
  ])('device time zone from %s', (_name, zone, expected) => {
    // The second constructor argument stands in for the platform's zone query; a throw and an
    // undefined answer must both end in GMT.
    expect(
      new DeviceUtils(new ConnectionService(new MemoryConnectionChecker()), zone).getDeviceTimezone(),
    ).toBe(expected);
  });

  it('reads the real zone through Intl', () => {
    const zone = new DeviceUtils(new ConnectionService(new MemoryConnectionChecker())).getDeviceTimezone();
    expect(zone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

describe('AppInfoService', () => {
  it('reads the package once and answers its name and version', async () => {
    const source = new MemoryPackageInfoSource();
    const service = new AppInfoService(source);
    expect(await service.appVersion()).toBe('1.0.0');
    expect(await service.appName()).toBe('Pelzano Football');
    // Two questions, one read: the second answer comes from what the first one loaded.
    expect(source.reads).toBe(1);
  });

  it('answers none when the platform cannot tell', async () => {
    const source = new MemoryPackageInfoSource();
    // Set before the service is first asked, because a successful read would be kept and the
    // failure never met.
    source.failing = true;
    const service = new AppInfoService(source);
    expect(await service.appVersion()).toBeUndefined();
    expect(await service.appName()).toBeUndefined();
  });

  it('in the browser, the version is the one the app was built from', async () => {
    const pkg = (await import('../../../package.json')).default as { version: string };
    expect(await new AppInfoService(new WebPackageInfoSource()).appVersion()).toBe(pkg.version);
  });
});

describe('mapNotNull', () => {
  it('keeps the present results in order, zero and empty text included', () => {
    // The mapper gives 0, null, 2, undefined, 4; dropping the two absent results leaves 0, 2, 4,
    // and the leading 0 shows that falsy values survive.
    expect(mapNotNull([1, 2, 3, 4, 5], (n) => (n === 2 ? null : n === 4 ? undefined : n - 1))).toEqual([
      0, 2, 4,
    ]);
    expect(mapNotNull(['a', ''], (s) => s)).toEqual(['a', '']);
  });
});

/*
 * Feeds fixed network statuses to the platform connection checker and compares both of its
 * answers.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { PlatformConnectionChecker } from './web.ts';

describe('connection type from the platform status', () => {
  // Each row holds a status, the expected reachability and the expected type. The last one shows
  // that `connected` wins: a status that is not connected gives none although its type says wifi.
  it.each<[ConnectionStatus, boolean, string]>([
    [{ connected: true, connectionType: 'wifi' }, true, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, true, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, true, 'wifi'],
    [{ connected: false, connectionType: 'none' }, false, 'none'],
    [{ connected: false, connectionType: 'wifi' }, false, 'none'],
  ])('%o', async (status, reachable, type) => {
    // The status source is passed in, so the device's real network plays no part.
    const checker = new PlatformConnectionChecker({ getStatus: () => Promise.resolve(status) });
    expect(await checker.isReachable()).toBe(reachable);
    expect(await checker.connectionType()).toBe(type);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAdsPlatform } from '../../platform/ads/memory.ts';
import { AdBanner } from './AdBanner.tsx';
import { BannerAdService } from './BannerAdService.ts';
import { BannerType } from '../../data/enums/BannerType.ts';
import { adUnitIdFor } from './adUnitIdFor.ts';

/**
 * Lets a timer turn pass inside `act`, so promise callbacks already due, and the React updates
 * they cause, are done before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Silenced but still recorded: the failure test reads the logged line from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

function setup() {
  const ads = new MemoryAdsPlatform();
  const service = new BannerAdService(ads, ['test-device-1']);
  // Not awaited: the start stays pending until a test calls `ads.start()`, so the slot can be
  // checked before and after it.
  void service.start();
  return { ads, service };
}

describe('banner ads', () => {
  it('six placements have six distinct ad units; an unknown one is refused', () => {
    const units = BannerType.values.map((t) => adUnitIdFor(t));
    // A set drops duplicates, so 6 holds only if no two placements share a unit.
    expect(new Set(units).size).toBe(6);
    expect(() => adUnitIdFor('sidebar' as BannerType)).toThrow('Unsupported BannerType sidebar');
  });

  it('a slot keeps its 50 px before the service has started, then holds a 320 by 50 banner of its unit', async () => {
    const { ads, service } = setup();
    const { container } = render(<AdBanner type={BannerType.live} service={service} />);
    await flush();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
    expect(container.firstElementChild?.childElementCount).toBe(0);
    expect(ads.requests).toHaveLength(0);

    ads.start();
    await flush();
    expect(ads.requests.map((r) => [r.adUnitId, r.width, r.height, r.testDevices])).toEqual([
      [adUnitIdFor(BannerType.live), 320, 50, ['test-device-1']],
    ]);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
    expect(screen.getByRole('img', { name: 'Advertisement' })).toBeTruthy();
  });

  it('a slot removed before the service started never asks for a banner', async () => {
    const { ads, service } = setup();
    const { unmount } = render(<AdBanner type={BannerType.home} service={service} />);
    // The clean-up sets `shown` to false before the start settles, so the callback that comes
    // later returns without making a banner.
    unmount();
    ads.start();
    await flush();
    expect(ads.requests).toHaveLength(0);
  });

  it('a banner that fails is disposed and leaves a blank 50-high slot; a removed slot disposes its banner', async () => {
    const { ads, service } = setup();
    ads.failWith = new Error('no fill');
    ads.start();
    const { container, unmount } = render(
      <>
        <AdBanner type={BannerType.tables} service={service} />
      </>,
    );
    await flush();
    // The service's shared listener disposes the failed banner, and the view draws only a `loaded`
    // one, so the box stays but is empty.
    expect(ads.banners[0]?.status).toBe('disposed');
    expect(console.log).toHaveBeenCalledWith('Ad failed to load: Error: no fill');
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
    expect(screen.queryByRole('img', { name: 'Advertisement' })).toBeNull();

    // The first slot stays mounted and doesn't ask again, as its service and type are unchanged;
    // the second slot's banner is therefore `banners[1]`.
    ads.failWith = null;
    const second = render(<AdBanner type={BannerType.tables} service={service} />);
    await flush();
    expect(ads.banners[1]?.status).toBe('loaded');
    second.unmount();
    expect(ads.banners[1]?.status).toBe('disposed');
    unmount();
  });
});

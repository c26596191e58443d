/*
 * Checks the locator's promises about instance lifetime, its error messages and its handling of
 * cycles. Each case fills its own locator, so no registration leaks from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './ServiceLocator.ts';

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first use, and a factory on every get', () => {
    const locator = new ServiceLocator();
    const config = token<{ n: number }>('Config');
    const client = token<{ config: { n: number } }>('Client');
    let builds = 0;
    locator.registerFactory(client, () => ({ config: locator.get(config) }));
    // Registered after the factory that needs it, which works because the factory looks it up only
    // when a client is requested.
    locator.registerLazySingleton(config, () => ({ n: ++builds }));
    expect(builds).toBe(0);

    const a = locator.get(client);
    const b = locator.get(client);
    expect(a).not.toBe(b);
    expect(a.config).toBe(b.config);
    // Two clients were built, yet both found the same cached config.
    expect(builds).toBe(1);
  });

  it('names the token when nothing is registered, and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    const missing = token<string>('NetworkClient');
    expect(() => locator.get(missing)).toThrow(/NetworkClient/);
    locator.registerSingleton(missing, 'x');
    expect(locator.get(missing)).toBe('x');
    locator.reset();
    expect(locator.isRegistered(missing)).toBe(false);
  });

  it('reports a circular dependency instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    const a = token<unknown>('A');
    const b = token<unknown>('B');
    locator.registerLazySingleton(a, () => locator.get(b));
    locator.registerLazySingleton(b, () => locator.get(a));
    // Building A asks for B, and B asks for A again while A is still marked as under construction,
    // so the error names A, the token where the loop closes.
    expect(() => locator.get(a)).toThrow(/Circular dependency while building A/);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { serviceLocator } from '../../core/di/index.ts';
import { AppLocalizations } from '../../core/i18n/AppLocalizations.ts';
import { ENGLISH_TABLE_JSON } from '../../core/i18n/builtInEnglishTable.ts';
import { LocalizationsContext } from '../../core/i18n/LocalizationsContext.tsx';
import { NavigationService, NavigationServiceToken } from '../../core/navigation/index.ts';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { lazyScreen } from './lazyScreen.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';

// The failure page takes its navigation service from the locator, so one must be registered before
// each render. Console errors are silenced because React reports errors that a boundary catches.
beforeEach(() => {
  const navigation = new NavigationService(new MemoryBrowserHistory());
  navigation.start();
  serviceLocator.registerSingleton(NavigationServiceToken, navigation);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounts first, while the services are still registered, and only then empties the locator.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * The real English table lets the tests find the retry button by its visible text.
 */
const english = new AppLocalizations({ languageCode: 'en' });
english.loadJson(ENGLISH_TABLE_JSON);
const inEnglish = (node: ReactNode) => (
  <LocalizationsContext.Provider value={english}>{node}</LocalizationsContext.Provider>
);

describe('a route whose screen fails', () => {
  it('shows the error page with a way back, and its retry fetches the screen again', async () => {
    // Counts loader runs: the first rejects like a failed download, the second delivers the
    // screen.
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <p>The legal texts</p>;
    });
    render(
      inEnglish(
        <RouteErrorBoundary>
          <Screen />
        </RouteErrorBoundary>,
      ),
    );
    // Waits for the button, because the loader rejects asynchronously.
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(retry);
    expect(await screen.findByText('The legal texts')).toBeTruthy();
    // One failed load plus one from the retry; a count of 1 would mean the rejected load had been
    // reused.
    expect(attempts).toBe(2);
  });

  it('keeps a screen that throws while drawing to its own route', async () => {
    // Throws on each render, so no retry could succeed and only the containment is tested.
    function Broken(): never {
      throw new Error('broken screen');
    }
    render(
      inEnglish(
        <>
          <RouteErrorBoundary>
            <Broken />
          </RouteErrorBoundary>
          <p>The home screen</p>
        </>,
      ),
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // The sibling sits outside the boundary. An uncaught render error would make React unmount the
    // whole tree, this text included.
    expect(screen.getByText('The home screen')).toBeTruthy();
  });
});

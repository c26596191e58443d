// @vitest-environment happy-dom
import { cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provide, ServiceProvider } from '../di/ServiceProvider.tsx';
import { NavigationService, NavigationServiceToken } from '../navigation/index.ts';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { OrientationControlToken } from '../../platform/orientation/index.ts';
import { MemoryOrientationControl } from '../../platform/orientation/memory.ts';
import { CLOSE_WEB_PAGE_LABEL, WebPage } from './WebPage.tsx';
import { safeWebAddress } from './safeWebAddress.ts';

/**
 * Both are made anew before each test and read when the wrapper renders, so a test sees only its
 * own orientation requests and routes.
 */
let orientation: MemoryOrientationControl;
let navigation: NavigationService;

/** Renders with the services a page finds above it in the app. */
const render = (ui: ReactNode) =>
  renderBare(ui, {
    // WebPage gets both services through useService, so a provider has to stand above it. As a
    // wrapper it stays out of the JSX the tests pass in.
    wrapper: ({ children }) => (
      <ServiceProvider
        services={[
          provide(OrientationControlToken, orientation),
          provide(NavigationServiceToken, navigation),
        ]}
      >
        {children}
      </ServiceProvider>
    ),
  });

beforeEach(() => {
  orientation = new MemoryOrientationControl();
  navigation = new NavigationService(new MemoryBrowserHistory());
  navigation.start();
  // Puts a route on top of "/", so that closing the page has something to pop; the full-screen
  // test expects "/" alone to be left.
  void navigation.navigateTo('/webview');
});
afterEach(cleanup);

describe('the in-app web page', () => {
  // Accepted addresses come back unchanged and refused ones give undefined, for which InAppWebView
  // draws no frame. Another scheme, a path without a host and a host without a scheme are all
  // refused.
  it.each([
    ['https://news.test/a?b=1', 'https://news.test/a?b=1'],
    ['http://video.test/v', 'http://video.test/v'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['/api/v5/auth/token', undefined],
    ['news.test/a', undefined],
  ])('opens %s only when it is absolute http or https', (url, expected) => {
    expect(safeWebAddress(url)).toBe(expected);
  });

  it('shows the page in a sandbox without the app origin and without a referrer, under an app bar', () => {
    render(<WebPage args={{ title: 'News', url: 'https://news.test/a', type: 'news', fullScreen: false }} />);
    const frame = screen.getByTitle('News');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // Follows from the exact match above, but spells out the rule that has to outlast any change
    // to that list: the page must not run with the app's own origin.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('heading', { name: 'News' })).toBeTruthy();
    // Outside full screen the logo in the app bar is the way out, so the separate close control
    // must be missing.
    expect(screen.queryByRole('button', { name: CLOSE_WEB_PAGE_LABEL })).toBeNull();
  });

  it('leaves a refused address empty', () => {
    render(<WebPage args={{ title: 'Bad', url: 'javascript:alert(1)', type: 'news', fullScreen: false }} />);
    // Looks for a title attribute, which the frame would carry. The heading in the app bar still
    // reads "Bad", but as text it does not match.
    expect(screen.queryByTitle('Bad')).toBeNull();
  });

  it('full screen has only the close control, which gives portrait back and closes; leaving does too', () => {
    const view = render(
      <WebPage args={{ title: 'Video', url: 'https://video.test/v', type: 'video', fullScreen: true }} />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: CLOSE_WEB_PAGE_LABEL }));
    // The press has asked for portrait once so far. Nothing in this test swaps the view when the
    // route is popped, so WebPage is still mounted here.
    expect(orientation.requests).toEqual(['portraitOnly']);
    expect(navigation.routes.map((r) => r.name)).toEqual(['/']);
    view.unmount();
    // The second request comes from the effect's cleanup on unmount, so a page left without
    // pressing the close control gives portrait back too.
    expect(orientation.requests).toEqual(['portraitOnly', 'portraitOnly']);
  });
});

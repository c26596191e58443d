// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen.tsx';

// Unmounts the last screen, or its text would still be in the document when the next test looks
// for the same words.
afterEach(cleanup);

const legalTexts = () => <p>The legal texts</p>;

describe('a lazily loaded screen', () => {
  it('draws at once, with no loading frame, when its code was preloaded', async () => {
    let fetches = 0;
    const Screen = lazyScreen(async () => {
      fetches += 1;
      return legalTexts;
    });
    // Two preloads in a row still count as one fetch, since the second gets the remembered result.
    await Screen.preload();
    await Screen.preload();
    render(<Screen />);
    // The first commit already holds the screen: no loading view came before it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('The legal texts')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('shows the loading view until its code comes, and fetches once for a preload made meanwhile', async () => {
    let fetches = 0;
    // Replaced by the real resolver once the fetch starts, which lets the test decide when the
    // code arrives.
    let arrive = () => {};
    const Screen = lazyScreen(() => {
      fetches += 1;
      return new Promise<typeof legalTexts>((resolve) => (arrive = () => resolve(legalTexts)));
    });
    render(<Screen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The render above has already started the fetch; this preload joins it while it is pending,
    // so the count stays at one.
    const preloaded = Screen.preload();
    // Inside act, so React has handled the arrival before the text is looked for.
    await act(async () => {
      arrive();
      await preloaded;
    });
    expect(await screen.findByText('The legal texts')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('fetches again on its first showing after a preload that failed', async () => {
    let fetches = 0;
    const Screen = lazyScreen(async () => {
      fetches += 1;
      // Only the first fetch fails: the preload uses it up, and the render makes the second.
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return legalTexts;
    });
    // The failure reaches whoever asked for the preload; it is not swallowed here.
    await expect(Screen.preload()).rejects.toThrow(TypeError);
    render(<Screen />);
    expect(await screen.findByText('The legal texts')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});

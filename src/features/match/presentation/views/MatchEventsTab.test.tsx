// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchEvent, matchFixture } from '../../testing/matchSamples.ts';
import { MatchEventsTab } from './MatchEventsTab.tsx';

// Unmounts what a test rendered, so its elements and effects do not reach the next test.
afterEach(cleanup);

describe('MatchEventsTab', () => {
  it('draws the rows and the drawn icons first, and fetches the pictures once that frame was drawn', () => {
    // The fakes must be in place before the render, since the wait for the first frame is
    // scheduled from there.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const fixture = matchFixture({
        status: 'LIVE_2H',
        events: [
          matchEvent({ minute: 12, type: 'GOAL', playerName: 'A. Striker' }),
          matchEvent({ minute: 30, type: 'VAR', playerName: 'B. Back', detail: 'Goal cancelled' }),
        ],
      });
      const { container } = render(<MatchEventsTab fixture={fixture} />);
      // Reads each icon as a pair: its mode, then the file name of its image or, without an image,
      // its text. A picture still held back therefore reads as 'picture' with an empty text.
      const icons = () =>
        [...container.querySelectorAll('[data-event-icon]')].map((icon) => [
          icon.getAttribute('data-event-icon'),
          icon.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? icon.textContent,
        ]);
      // Newest first, the kick-off last.
      expect(icons()).toEqual([
        ['drawn', 'VAR'],
        ['picture', ''],
        ['picture', ''],
      ]);
      // Fifty milliseconds cover one frame and a short timeout after it; act applies the resulting
      // state update before the next check.
      act(() => vi.advanceTimersByTime(50));
      expect(icons()).toEqual([
        ['drawn', 'VAR'],
        ['picture', 'event_goal.png'],
        ['picture', 'kickoff.png'],
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake timers on.
      vi.useRealTimers();
    }
  });
});

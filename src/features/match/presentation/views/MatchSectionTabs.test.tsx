// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchSectionTabs, type MatchSectionTab } from './MatchSectionTabs.tsx';

// Unmounts the rendered tree, so screen queries in a later test can't match leftovers.
afterEach(cleanup);

const TABS: MatchSectionTab[] = ['events', 'statistics', 'videos', 'extra'].map((name) => ({
  icon: 'M0 0h24v24H0z',
  labelKey: name,
  view: () => <p>{`${name} view`}</p>,
}));

/**
 * Text queries also match inside aria-hidden panels, so this lists each built view in tab order,
 * shown or not.
 */
const builtViews = () => screen.queryAllByText(/ view$/).map((view) => view.textContent);

describe('MatchSectionTabs', () => {
  it('draws only the shown view first, its neighbours once that frame was drawn, and builds a tab opened later', () => {
    // Faking the frame and timeout functions holds the follow-up render back until the test
    // advances the clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      render(<MatchSectionTabs tabs={TABS} startIndex={1} />);
      expect(builtViews()).toEqual(['statistics view']);
      act(() => vi.advanceTimersByTime(50));
      expect(builtViews()).toEqual(['events view', 'statistics view', 'videos view']);

      // Opening index 2 marks 1, 2 and 3 as built, so only the view at 3 is new.
      fireEvent.click(screen.getAllByRole('tab')[2]!);
      expect(builtViews()).toEqual(['events view', 'statistics view', 'videos view', 'extra view']);
    } finally {
      vi.useRealTimers();
    }
  });
});

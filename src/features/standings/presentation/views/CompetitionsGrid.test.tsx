// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowImagesProvider } from '@/core/views/useShowImages.tsx';
import { competition } from '../../testing/standingsSamples.ts';
import { CompetitionCard, CompetitionsGrid } from './CompetitionsGrid.tsx';

// Each test looks up buttons or images in what it rendered. A card left over from an earlier test
// would make `getByRole('button')` find two and throw.
afterEach(cleanup);

/**
 * Renders one card with images on. `pictures` is left at its default of true, so the flag is there
 * at once and no frame has to pass.
 */
function card(name: string, code: string) {
  const shown = competition(140, name, { country: { name: 'Spain', code }, countryName: 'Spain' });
  return render(
    <ShowImagesProvider showImages>
      <CompetitionCard competition={shown} onSelect={() => {}} />
    </ShowImagesProvider>,
  );
}

describe('CompetitionCard', () => {
  it("shows the competition's own name, not a brand name", () => {
    card('Primera Division', 'ES');
    expect(screen.getByRole('button').textContent).toBe('Primera Division');
  });

  // The region check compares codes exactly: `EUROPE` is in the set and gets no flag, while
  // `Europe` is not and gets one.
  it.each([
    ['ES', true],
    ['EUROPE', false],
    ['WORLD', false],
    // Region codes are upper case; any other spelling is a country code like the rest.
    ['Europe', true],
  ])('with the country code %s shows a flag: %s', (code, flag) => {
    const { container } = card('Cup', code);
    expect(container.querySelector('img[src*="flags/"]') !== null).toBe(flag);
  });
});

describe('CompetitionsGrid', () => {
  it('draws the cards first and their logos and flags once that frame was drawn', () => {
    // Installed before rendering, so that a frame requested during mounting lands on the fake
    // clock. Otherwise the first checks would race against a real one.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const shown = [39, 140].map((id) =>
        competition(id, `League ${id}`, { logo: `https://img.test/leagues/${id}.png` }),
      );
      const { container } = render(
        <ShowImagesProvider showImages>
          <CompetitionsGrid competitions={shown} onSelect={() => {}} onAdd={() => {}} />
        </ShowImagesProvider>,
      );
      // The plus card has no `data-competition-id`, so two competitions give two matches, not
      // three.
      expect(container.querySelectorAll('[data-competition-id]')).toHaveLength(2);
      expect(container.querySelector('img')).toBeNull();
      // 50 ms is longer than one frame, and `act` lets React apply the resulting update before the
      // next checks.
      act(() => vi.advanceTimersByTime(50));
      expect(container.querySelectorAll('img[src*="leagues/"]')).toHaveLength(2);
      expect(container.querySelectorAll('img[src*="flags/"]')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

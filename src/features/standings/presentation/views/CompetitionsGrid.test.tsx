// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShowImagesProvider } from '@/core/views/useShowImages.tsx';
import { competition } from '../../testing/standingsSamples.ts';
import { CompetitionCard } from './CompetitionsGrid.tsx';

afterEach(cleanup);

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

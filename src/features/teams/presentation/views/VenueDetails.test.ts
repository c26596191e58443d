/*
 * Checks that `venueSurfaceLabel` ignores case and spacing when it looks up a translation, falls
 * back to the raw surface, and gives an empty text for an empty or undefined surface.
 */
import { describe, expect, it } from 'vitest';
import { venueSurfaceLabel } from './VenueDetails.tsx';

const texts: Record<string, string> = {
  venue_surface_grass: 'Gazon',
  venue_surface_artificial_turf: 'Synthétique',
};
/**
 * Like the app's translator, it returns the fallback for an unknown key, which the `Desert Sand`
 * case needs.
 */
const t = (key: string | null | undefined, fallback?: string) => texts[key ?? ''] ?? fallback ?? '';

describe('the shown surface', () => {
  it.each([
    ['grass', 'Gazon'],
    ['Grass', 'Gazon'],
    ['Artificial Turf', 'Synthétique'],
    ['Desert Sand', 'Desert Sand'],
    ['', ''],
    [undefined, ''],
  ])('%s shows %s', (surface, shown) => {
    expect(venueSurfaceLabel(surface, t)).toBe(shown);
  });
});

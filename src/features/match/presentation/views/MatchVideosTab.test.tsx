// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { provide, ServiceProvider } from '@/core/di/ServiceProvider.tsx';
import { NavigationService, NavigationServiceToken } from '@/core/navigation/NavigationService.ts';
import { AppLocalizations } from '@/core/i18n/AppLocalizations.ts';
import { LocalizationsContext } from '@/core/i18n/LocalizationsContext.tsx';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { MemoryBrowserHistory } from '@/platform/history/memory.ts';
import { matchFixture } from '../../testing/matchSamples.ts';
import { MatchVideosTab } from './MatchVideosTab.tsx';

afterEach(cleanup);

/**
 * A real localisation object loaded with a single message, so the badge's text is known exactly.
 */
const texts = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
texts.loadJson(JSON.stringify({ video_live_stream: 'Live' }));

/**
 * Leaves the title key out altogether when none is given, which sends the third sample to the
 * view's 'Video' fallback.
 */
const video = (id: number, subtitle: string, title?: string) => ({
  id,
  subtitle,
  url: `https://media.test/${id}.mp4`,
  fixtureId: 1,
  ...(title ? { title } : {}),
});

it("names each video by its title, and a live stream's name holds the badge's text it shows", () => {
  const fixture: Fixture = {
    ...matchFixture(),
    videos: [
      video(1, 'Highlights', 'Home vs Away'),
      video(2, 'LIVE Stream', 'Home vs Away'),
      video(3, 'Highlights'),
    ],
  };
  // The tab takes its navigation service and its translations from context, so both have to be
  // provided; the history is an in-memory one, apart from the browser's own.
  render(
    <ServiceProvider
      services={[provide(NavigationServiceToken, new NavigationService(new MemoryBrowserHistory()))]}
    >
      <LocalizationsContext.Provider value={texts}>
        <MatchVideosTab fixture={fixture} />
      </LocalizationsContext.Provider>
    </ServiceProvider>,
  );
  // The buttons come in the order of the fixture's videos, so the names compare as one array: a
  // title alone, a title joined with the badge's text, and the fallback for a video without a
  // title.
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
    'Home vs Away',
    'Home vs Away, Live',
    'Video',
  ]);
  // What the live stream's card shows is inside its name.
  expect(buttons[1]!.getAttribute('aria-label')).toContain(buttons[1]!.textContent!.trim());
});

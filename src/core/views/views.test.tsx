// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../i18n/AppLocalizations.ts';
import { LocalizationsContext } from '../i18n/LocalizationsContext.tsx';
import { CountryFlag, flagSvg, SettingsAwareFlag } from './CountryFlag.tsx';
import { WatermarkContainer } from './AppLogo.tsx';
import { CompetitionLogo, TeamLogo } from './Logos.tsx';
import { AppVersionText, WideActionButton } from './controls.tsx';
import { ErrorView, MessageView } from './stateViews.tsx';
import { ShowImagesProvider } from './useShowImages.tsx';

// Unmounts what a test rendered, so the screen queries of the next one do not find its leftovers.
afterEach(cleanup);

/**
 * Puts a node under a French localization filled from the table. loadJson takes JSON text, hence
 * the stringify.
 */
function withTexts(node: ReactNode, table: Record<string, string> = {}) {
  const l10n = new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' });
  l10n.loadJson(JSON.stringify(table));
  return <LocalizationsContext.Provider value={l10n}>{node}</LocalizationsContext.Provider>;
}

describe('picture views follow the show-images preference', () => {
  // One tree shared by the next two tests, which render it with the preference on and off. It
  // holds four pictures, two flags, a team and a competition, and the glyph count below rests on
  // that.
  const pictures = (
    <>
      <CountryFlag code="es" />
      <SettingsAwareFlag code="it" width={26} height={18} />
      <TeamLogo name="Lyon" logo="https://img.test/teams/80.png" />
      <CompetitionLogo
        competition={{ name: 'Serie A', logo: 'https://img.test/leagues/135.png' }}
        width={24}
        height={24}
      />
    </>
  );

  it('shows the pictures with their accessible names', () => {
    const { container } = render(<ShowImagesProvider showImages>{pictures}</ShowImagesProvider>);
    expect(screen.getByRole('img', { name: 'Team Lyon logo' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'competition Serie A logo' })).toBeTruthy();
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // arrayContaining ignores order and lets the logos' addresses stand in the list too. The
    // patterns match only the end of an address, so the test does not depend on the image host
    // that imageUrl puts in front.
    expect(sources).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/flags\/ES\.svg$/),
        expect.stringMatching(/flags\/IT\.svg$/),
      ]),
    );
  });

  it('with pictures off: no flags, a dot for the team and a ball for the competition', () => {
    const { container } = render(<ShowImagesProvider showImages={false}>{pictures}</ShowImagesProvider>);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    const glyphs = [...container.querySelectorAll('svg path')].map((p) => p.getAttribute('d'));
    // Two glyphs for four pictures: the flags leave nothing behind, while the team and the
    // competition have one each. Only the number is checked, not which icons are drawn.
    expect(glyphs).toHaveLength(2);
  });

  it('a lower-case code asks for the upper-case flag; no code gives the world flag', () => {
    // No ShowImagesProvider is around these, so useShowImages gives its default of true and the
    // pictures are drawn.
    const { container } = render(
      <>
        {flagSvg('gb')}
        <CountryFlag />
      </>,
    );
    // querySelectorAll lists in document order: index 0 is the "gb" flag, index 1 the flag without
    // a code.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources[0]).toMatch(/flags\/GB\.svg$/);
    expect(sources[1]).toMatch(/flags\/WORLD\.svg$/);
  });

  it('shows the camera icon in place of a picture that fails', () => {
    const { container } = render(<TeamLogo name="Nice" logo="https://img.test/missing.png" />);
    // The error event is fired by hand, so the test does not wait for a real download to fail.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // The accessible name must survive the swap: the same name now leads to an element with an svg
    // inside.
    expect(screen.getByRole('img', { name: 'Team Nice logo' }).querySelector('svg')).toBeTruthy();
  });
});

describe('WatermarkContainer', () => {
  // Runs once for each outcome, because a logo that cannot be fetched must not keep the child
  // hidden for good.
  it.each(['load', 'error'] as const)("shows its child, not the spinner, after the logo's %s", (outcome) => {
    const { container } = render(
      <WatermarkContainer>
        <button type="button">Show all matches</button>
      </WatermarkContainer>,
    );
    // queryByRole also skips elements hidden from assistive technology, so this holds whether the
    // child is absent or merely hidden.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // fireEvent has a method for each event name, so the outcome picks fireEvent.load or
    // fireEvent.error.
    fireEvent[outcome](container.querySelector('img')!);
    expect(screen.getByRole('button', { name: 'Show all matches' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('state views and controls', () => {
  it('ErrorView shows the fixed title and offers the retry only when asked', () => {
    const retry = vi.fn();
    // showRetry is left out and defaults to false, hence no button. The rerender below updates
    // this same mounted view, and its button gets the name "Try Again" from DEFAULT_RETRY_LABEL
    // because no retryLabel is passed.
    const { rerender } = render(<ErrorView message="No connection" />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorView message="No connection" showRetry onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('MessageView labels its retry with the translated default', () => {
    // Without a retryLabel the name has to come from the action_try_again entry of the table.
    render(withTexts(<MessageView message="Rien" onRetry={() => {}} />, { action_try_again: 'Réessayer' }));
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  });

  it('a disabled WideActionButton ignores presses', () => {
    const press = vi.fn();
    const { rerender } = render(<WideActionButton label="Apply" onClick={press} enabled={false} />);
    // The click does reach the button, as aria-disabled blocks no events; only the check in its
    // handler keeps press from being called.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(press).not.toHaveBeenCalled();
    // Enabled again, the same button calls press once in total, which shows that the first click
    // was dropped because of the enabled flag and not because press was never wired up.
    rerender(<WideActionButton label="Apply" onClick={press} enabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(press).toHaveBeenCalledOnce();
  });

  it('AppVersionText keeps its line with a single space when the version is unknown', () => {
    const { container, rerender } = render(withTexts(<AppVersionText />, { app_version: 'Version' }));
    // textContent does not collapse white space and toBe compares exactly, so this single space
    // counts, as do the two between the word and the version below.
    expect(container.textContent).toBe(' ');
    rerender(withTexts(<AppVersionText version="1.2.0" />, { app_version: 'Version' }));
    expect(container.textContent).toBe('Version  1.2.0');
  });
});

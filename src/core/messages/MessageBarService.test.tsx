// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBarHost.tsx';
import { MESSAGE_BAR_SHOWN_MS, MESSAGE_BAR_SLIDE_MS, MessageBarService } from './MessageBarService.ts';

beforeEach(() => {
  // Must run before a service sets its timeouts, or advancing the clock would not reach them.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts the host, so a role query in the next test finds no bar left over from this one.
  cleanup();
  vi.useRealTimers();
});

function setup() {
  const service = new MessageBarService();
  render(<MessageBarHost service={service} />);
  return service;
}

/**
 * The 60 px move is past the 24 px threshold, so a swipeable bar is dismissed on the move, before
 * the pointer goes up.
 */
function swipe(el: Element) {
  fireEvent.pointerDown(el, { clientY: 700 });
  fireEvent.pointerMove(el, { clientY: 760 });
  fireEvent.pointerUp(el, { clientY: 760 });
}

describe('message bars', () => {
  it('an error bar goes after 3 seconds', () => {
    const service = setup();
    act(() => service.showError('No connection'));
    expect(screen.getByRole('alert').textContent).toBe('No connection');
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SHOWN_MS - 1));
    expect(screen.queryByRole('alert')).not.toBeNull();
    // The clock stands at 2999 ms. One more millisecond starts the slide, which sets its own 500
    // ms timer, so the bar is removed at 3500 ms within this same advance.
    act(() => vi.advanceTimersByTime(1 + MESSAGE_BAR_SLIDE_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The info bar is the only one of the three shown as not swipeable: its pointer down records no
  // start, so the move is ignored.
  it.each([
    ['error', (s: MessageBarService) => s.showError('x'), true],
    ['success', (s: MessageBarService) => s.showSuccess('x'), true],
    ['info', (s: MessageBarService) => s.showInfo('x'), false],
  ] as const)('a %s bar swiped vertically goes: %s', (kind, show, goes) => {
    const service = setup();
    act(() => show(service));
    const bar = document.querySelector(`[data-kind="${kind}"]`)!;
    act(() => swipe(bar));
    // Only the slide time passes, far less than the 3 s display time, so an empty service here is
    // the work of the swipe and not of the timer.
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SLIDE_MS));
    expect(service.current === null).toBe(goes);
  });

  it('a progress bar stays until its owner dismisses it', () => {
    const service = setup();
    const progress = service.buildProgressBar('Deleting your account');
    // Building only returns a handle; the bar gets its id and joins the held ones on show().
    expect(service.current).toBeNull();
    act(() => progress.show());
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('progressbar', { name: 'Deleting your account' })).toBeTruthy();
    act(() => progress.dismiss());
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SLIDE_MS));
    expect(service.current).toBeNull();
  });

  it('a newer bar takes the place of the one shown, with its own 3 seconds', () => {
    const service = setup();
    act(() => service.showError('first'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => service.showSuccess('second'));
    // At 4000 ms the first bar's timer, due at 3000, would have fired had the second not cleared
    // it; the second's own is due at 5000.
    act(() => vi.advanceTimersByTime(2000));
    expect(service.current?.message).toBe('second');
    expect(service.current?.leaving).toBe(false);
  });

  it('a progress bar covered by a later bar comes back when that bar goes, and stays until dismissed', () => {
    const service = setup();
    const progress = service.buildProgressBar('Deleting your account');
    act(() => progress.show());
    // The timed bar wins over the held one while both exist, so the progress bar is hidden but not
    // lost.
    act(() => service.showError('No connection'));
    expect(screen.getByRole('alert').textContent).toBe('No connection');
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SHOWN_MS + MESSAGE_BAR_SLIDE_MS));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Deleting your account' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000));
    expect(service.current?.progress).toBe(true);
    act(() => progress.dismiss());
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SLIDE_MS));
    expect(service.current).toBeNull();
  });

  it('a progress bar dismissed while covered does not come back', () => {
    const service = setup();
    const progress = service.buildProgressBar('Deleting your account');
    act(() => progress.show());
    act(() => service.showInfo('Saved'));
    // A covered bar has nothing to slide, so it leaves the held list at once and the bar on screen
    // is untouched.
    act(() => progress.dismiss());
    expect(service.current?.message).toBe('Saved');
    act(() => vi.advanceTimersByTime(MESSAGE_BAR_SHOWN_MS + MESSAGE_BAR_SLIDE_MS));
    expect(service.current).toBeNull();
  });
});

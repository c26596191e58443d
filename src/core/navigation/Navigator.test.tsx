// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBrowserHistory } from '@/platform/history/memory.ts';
import { NavigationService } from './NavigationService.ts';
import { Navigator } from './Navigator.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The spy sits on a prototype shared by all elements, so it must be undone for later tests.
  vi.restoreAllMocks();
});

describe('Navigator', () => {
  it('focuses an opened page’s heading in the next frame, not in the task that opens it', () => {
    // Only the frame functions are faked, so the test alone decides when the next frame comes.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const navigation = new NavigationService(new MemoryBrowserHistory());
    render(<Navigator service={navigation} generateRoute={(route) => ({ page: <h1>{route.name}</h1> })} />);
    // Finding a shown heading lays the page out; the opened screen's requests must not wait for it.
    const measured = vi.spyOn(HTMLElement.prototype, 'getClientRects');
    // The first page is already drawn, so this route counts as opened by the user; its focus
    // attempt is merely scheduled when act() returns.
    act(() => void navigation.navigateTo('details'));
    expect(measured).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    act(() => vi.advanceTimersToNextFrame());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'details' }));
  });
});

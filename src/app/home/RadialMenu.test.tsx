// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RadialMenuItem } from './RadialMenu.tsx';

afterEach(cleanup);

const entry = { icon: '', color: '#000', labelKey: 'settings', distance: 69, angle: 270, route: '/settings' };

// The middle row guards the boundary: at 0.4 the menu is not fully open, yet the tap must still
// close it, since RadialMenuItem asks for progress above 0 and not for 1.
it.each([
  ['fully open', 1, true],
  ['still opening', 0.4, true],
  ['closed', 0, false],
])(
  'an item tapped while the menu is %s runs its action and closes the menu: %s',
  (_name, progress, closes) => {
    const close = vi.fn();
    const action = vi.fn();
    render(
      <RadialMenuItem
        entry={entry}
        label="Settings"
        controls={{ rotation: 0, progress, close }}
        action={action}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The action runs in all three cases; only the call to close depends on progress.
    expect(action).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  },
);

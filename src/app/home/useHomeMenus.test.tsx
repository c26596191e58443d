// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useHomeMenus } from './useHomeMenus.ts';

// The first rows never paint here: only an open can fetch the menus' code.
vi.mock('../afterFirstRows.ts', () => ({ afterFirstRows: () => () => undefined }));

afterEach(cleanup);

it('keeps an open asked for before the code is here, and runs it once the menus are drawn', async () => {
  const { result } = renderHook(() => useHomeMenus());
  expect(result.current.menus).toBeNull();

  const open = vi.fn();
  act(() => result.current.whenLoaded(open));
  expect(open).not.toHaveBeenCalled();

  // The first import of the menus' code can be slow on a loaded machine.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  expect(result.current.menus?.NavigationDrawer).toBeTypeOf('function');

  // From then on an open runs at once.
  const again = vi.fn();
  act(() => result.current.whenLoaded(again));
  expect(again).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledTimes(1);
});

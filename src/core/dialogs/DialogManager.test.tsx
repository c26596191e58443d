// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryBrowserHistory } from '../../platform/history/memory.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import { DialogManager, loadAlertDialog } from './DialogManager.tsx';
import { DialogResponse } from './DialogRequest.ts';
import { DialogService } from './DialogService.ts';

// The test hooks are imported, not global, so the unmounting is registered by hand; a dialog left
// in the document would be found by the next test's queries.
afterEach(cleanup);

/**
 * Mounts the manager over a real service and a real navigation on an in-memory history. Both are
 * passed as props, so no service provider is needed around it.
 */
function setup() {
  const service = new DialogService();
  const history = new MemoryBrowserHistory();
  const navigation = new NavigationService(history);
  navigation.start();
  const view = render(
    <DialogManager dialogService={service} navigation={navigation}>
      <p>page</p>
    </DialogManager>,
  );
  return { service, navigation, history, view };
}

/**
 * The query returns null when there is no dialog, so the same helper can assert that one is gone.
 */
const dialog = () => screen.queryByRole('alertdialog');
/**
 * The overlay is the direct parent of the dialog element. The click has to land on it, because the
 * component ignores clicks that bubble up from inside.
 */
const overlayOf = (el: HTMLElement) => el.parentElement!;

describe('DialogManager with DialogService', () => {
  // With the dialog's code loaded beforehand, the manager has its view at mount and a request is
  // drawn within the same `act`. Otherwise `dialog()!` right after a request would be null.
  beforeAll(async () => {
    await loadAlertDialog();
  });

  it('a plain dialog: one "OK" in the information colour, no icon, a tap outside answers not confirmed', async () => {
    const { service } = setup();
    let answer!: Promise<DialogResponse>;
    act(() => {
      answer = service.showDialog('Update', 'A new version is out');
    });
    const shown = dialog()!;
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'Close');
    expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
    // The DOM may give the colour back as hex or as rgb: 03, A9 and F4 are 3, 169 and 244.
    expect(buttons[0]!.style.background).toMatch(/#03A9F4|rgb\(3, 169, 244\)/i);
    expect(shown.querySelector('svg path')?.getAttribute('d')).toBeTruthy(); // only the close cross
    // The cross accounts for the single svg; a kind icon would make it two.
    expect(shown.querySelectorAll('svg')).toHaveLength(1);
    act(() => fireEvent.click(overlayOf(shown)));
    await expect(answer).resolves.toEqual(new DialogResponse(false));
    expect(dialog()).toBeNull();
  });

  it('an information dialog with defaults ignores a tap outside and is answered by its button', async () => {
    const { service } = setup();
    let answer!: Promise<DialogResponse>;
    act(() => {
      answer = service.showInfoDialog('', 'Deactivate the filter Weekend?');
    });
    // `showInfoDialog` passes `dismissable` as false unless told otherwise, so the overlay's
    // handler gives no answer.
    act(() => fireEvent.click(overlayOf(dialog()!)));
    expect(dialog()).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(answer).resolves.toEqual(new DialogResponse(true));
  });

  it('an error dialog puts the cancel button left of the confirm button; cancel and the cross answer false', async () => {
    const { service } = setup();
    let answer!: Promise<DialogResponse>;
    act(() => {
      answer = service.showErrorDialog('Data refresh', 'Wi-Fi only', 'Open settings', {
        cancelTitle: 'Cancel',
      });
    });
    // Roles are returned in document order, so this list checks the placement too. The cross has
    // no text and is named by its label.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(labels).toEqual(['Close', 'Cancel', 'Open settings']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(answer).resolves.toEqual(new DialogResponse(false));

    // The same service and mounted manager take a second request, which shows that an answer
    // leaves them ready for the next one.
    act(() => {
      answer = service.showWarningDialog('Delete', 'Sure?', 'Delete');
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await expect(answer).resolves.toEqual(new DialogResponse(false));
  });

  it('a request that displaces a pending one answers the earlier caller "not confirmed"', async () => {
    const { service } = setup();
    let first!: Promise<DialogResponse>;
    let second!: Promise<DialogResponse>;
    // Both requests fall into one `act`: the second `dispatch` resolves the first promise with
    // false, and the two state updates are batched, so only the second dialog is drawn.
    act(() => {
      first = service.showDialog('First', 'one');
      second = service.showSuccessDialog('Second', 'two', 'Great');
    });
    await expect(first).resolves.toEqual(new DialogResponse(false));
    expect(screen.getByRole('heading').textContent).toBe('Second');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Great' })));
    await expect(second).resolves.toEqual(new DialogResponse(true));
    expect(service.isWaiting).toBe(false);
  });

  it('the system back leaves an open dialog and its page in place', async () => {
    const { service, navigation, history } = setup();
    // The navigation is not awaited directly; the timer turn that follows gives it time to settle
    // before the dialog opens.
    void navigation.navigateTo('/settings');
    await new Promise((r) => setTimeout(r, 0));
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
    // answer that this test does not give.
    act(() => void service.showDialog('Hold', 'on'));
    history.back();
    // Lets the back step be handled before the checks; the manager's guard returns true while a
    // dialog is open.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigation.current?.name).toBe('/settings');
    expect(dialog()).not.toBeNull();
  });
});

it('shows a dialog asked for before its code is here once the code arrives, and answers it', async () => {
  // The loaded view is kept in a module variable that the earlier tests have filled. Resetting the
  // registry makes the imports below start with it unset.
  vi.resetModules();
  const fresh = await import('./DialogManager.tsx');
  // Imported after the reset so that the service and the manager come from the same fresh set of
  // modules.
  const { DialogService: FreshDialogService } = await import('./DialogService.ts');
  const service = new FreshDialogService();
  render(
    <fresh.DialogManager dialogService={service}>
      <p>page</p>
    </fresh.DialogManager>,
  );
  let answer!: Promise<DialogResponse>;
  // There is no view yet at this point, so the request is held in state while the manager's effect
  // fetches the code.
  act(() => {
    answer = service.showDialog('Update', 'A new version is out');
  });
  // The first import of the dialog's code can be slow on a loaded machine.
  await screen.findByRole('alertdialog', undefined, { timeout: 10_000 });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  // Reads the field directly, as the response's class comes from the fresh modules and is not the
  // one imported at the top.
  expect((await answer).confirmed).toBe(true);
});

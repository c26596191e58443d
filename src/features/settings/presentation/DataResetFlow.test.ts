/*
 * Drives the reset from the settings through its dialogs, progress bar and bloc, with the reset
 * itself able to fail on demand. A test asks for the reset, answers the dialog that waits and then
 * checks which dialogs and bars were shown. Bloc states are passed to the flow here, since that is
 * how it learns the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog, type CapturedAppLog } from '@/core/testing/captureAppLog.ts';
import { DialogService } from '@/core/dialogs/DialogService.ts';
import { DialogResponse, type DialogRequest } from '@/core/dialogs/DialogRequest.ts';
import { MessageBarService } from '@/core/messages/MessageBarService.ts';
import { UserPreferences } from '@/data/entities/UserPreferences.ts';
import { preferencesRoad } from '@/features/settings/testing/testFixtures.ts';
import { PreferencesBloc } from './blocs/PreferencesBloc.ts';
import { DataResetFlow } from './DataResetFlow.ts';

// A loaded machine may take a while; the wait is a bound, not a measure.
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });

let log: CapturedAppLog;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => log.restore());

/**
 * Wraps the key, so an expected text shows both which key was used and that it was translated.
 */
const t = (key: string) => `<${key}>`;

async function start() {
  const road = preferencesRoad(UserPreferences.toJson(UserPreferences.create('Europe/Rome', 'Europe/Rome')));
  const bloc = new PreferencesBloc(road.useCase, await road.useCase.loadPreferences());
  const dialogs = new DialogService();
  const shown: DialogRequest[] = [];
  dialogs.addListener({ show: (request) => shown.push(request) });
  const messageBars = new MessageBarService();
  const built = vi.spyOn(messageBars, 'buildProgressBar');
  // Each showing of the progress bar, by the bar's id.
  const progressShown = new Set<number>();
  // The same bar can be announced more than once, so a set of ids counts showings rather than
  // announcements; a bar on its way out does not count.
  messageBars.subscribe((bar) => {
    if (bar?.progress && !bar.leaving) progressShown.add(bar.id);
  });
  const flow = new DataResetFlow({ dialogs, messageBars, bloc });
  bloc.subscribe((state) => void flow.onState(state, t));
  // Completing a dialog makes sense only once one is waiting, so the answer holds until then.
  const answer = async (confirmed: boolean) => {
    await waitFor(() => expect(dialogs.isWaiting).toBe(true));
    dialogs.complete(new DialogResponse(confirmed));
  };
  return { road, bloc, dialogs, shown, messageBars, built, progressShown, flow, answer };
}

describe('the data reset of the settings', () => {
  it('does nothing when the confirmation is turned down', async () => {
    const { flow, answer, shown, road, messageBars } = await start();
    // Not awaited yet: the request waits for the dialog, which is answered on the next line.
    const asked = flow.request(t);
    await answer(false);
    await asked;
    expect(shown.map((d) => [d.title, d.description, d.buttonTitle, d.cancelTitle])).toEqual([
      ['<settings_data_reset>', '<settings_data_reset_confirm>', '<action_reset>', '<action_cancel>'],
    ]);
    expect(road.preloads.count).toBe(0);
    expect(messageBars.current).toBeNull();
  });

  it('shows progress while it runs, then the success', async () => {
    const { flow, answer, shown, road, messageBars, progressShown } = await start();
    void flow.request(t);
    await answer(true);
    await waitFor(() => expect(progressShown.size).toBe(1));
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toMatchObject({
      description: '<settings_data_reset_success>',
      buttonTitle: '<action_ok>',
    });
    expect(road.preloads.count).toBe(1);
    // The bar is still the current one here, but already sliding out.
    expect(messageBars.current?.leaving).toBe(true);
  });

  it('a failed reset offers to try again, which resets again without asking; the bar is made once', async () => {
    const { flow, answer, shown, road, built, progressShown, messageBars } = await start();
    road.reset.fails = true;
    void flow.request(t);
    await answer(true);
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toMatchObject({
      description: '<settings_data_reset_error>',
      buttonTitle: '<action_try_again>',
      cancelTitle: '<action_cancel>',
      dismissable: false,
    });
    road.reset.fails = false;
    // The first bar has slid out by the time the user answers.
    await waitFor(() => expect(messageBars.current).toBeNull());
    // This confirms the error dialog. A third dialog that is the success, not another
    // confirmation, shows that the retry did not ask again.
    await answer(true);
    await waitFor(() => expect(shown).toHaveLength(3));
    // Two showings with two ids, although the bar was built once: the id belongs to the showing.
    expect(progressShown.size).toBe(2);
    expect(shown[2]!.description).toBe('<settings_data_reset_success>');
    // One preload for two resets, because the failed one never got that far.
    expect(road.preloads.count).toBe(1);
    expect(built).toHaveBeenCalledTimes(1);
  });
});

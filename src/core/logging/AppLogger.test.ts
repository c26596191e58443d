import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crashReporter/memory.ts';
import { AppLogger, type DeveloperLogEntry } from './AppLogger.ts';

let restore: () => void = () => {};
afterEach(() => restore());

function capture() {
  const entries: DeveloperLogEntry[] = [];
  const reporter = new MemoryCrashReporter();
  restore = AppLogger.configure({
    crashReporter: reporter,
    developerLog: (e) => entries.push(e),
    clock: () => 42,
  });
  return { entries, reporter };
}

describe('AppLogger', () => {
  it('writes the entry under the app name and reports the error with its own stack', async () => {
    const { entries, reporter } = capture();
    const error = new Error('boom');
    await AppLogger.log('FixturesRepositoryImpl', 'Error loading', error, error.stack);
    expect(entries).toEqual([
      {
        name: 'PelzanoFootball: FixturesRepositoryImpl',
        message: 'Error loading',
        time: 42,
        error,
        stack: error.stack,
      },
    ]);
    expect(reporter.reports).toEqual([{ error, stack: error.stack, time: 42 }]);
  });

  it.each([
    ['no error and no stack', undefined, undefined],
    ['an error with an empty stack', new Error('x'), '  '],
  ])('reports with %s, taking the stack of the call', async (_name, error, stack) => {
    const { entries, reporter } = capture();
    await AppLogger.log('Tag', 'message', error, stack);
    expect(entries).toHaveLength(1);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]!.stack).toContain('AppLogger.test.ts');
  });

  it('prints a failing report and returns normally', async () => {
    const { reporter } = capture();
    reporter.failing = true;
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(AppLogger.log('Tag', 'message')).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('AppLogger: crash report failed', expect.any(Error));
    printed.mockRestore();
  });
});

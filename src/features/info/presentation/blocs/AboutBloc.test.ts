/*
 * Runs the about bloc over its real use case, repository and version service, with only the
 * reading of the package info replaced. `load` carries one request through to the loaded state and
 * returns the states seen on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessageMapper } from '@/core/errors/index.ts';
import { AppInfoService } from '@/core/utils/index.ts';
import { AboutRepositoryImpl } from '../../data/repositories/AboutRepositoryImpl.ts';
import { aboutInfo } from '../../domain/AboutInfo.ts';
import { AboutUseCase } from '../../domain/AboutUseCase.ts';
import { AboutBloc, AboutLoaded, AboutLoading, AboutRequested, type AboutState } from './AboutBloc.ts';

// A loaded machine may take a while; the wait is a bound, not a measure.
const waitFor = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });

/**
 * Waits for `AboutLoaded` itself, so a bloc that ended in any other state would make the test time
 * out.
 */
async function load(read: () => Promise<{ version: string }>) {
  const info = new AppInfoService({
    // Callers supply only the version; the other fields are fixed because the assertions do not
    // depend on them.
    read: () => read().then((r) => ({ appName: 'x', packageName: 'x', buildNumber: '', ...r })),
  });
  const bloc = new AboutBloc(new AboutUseCase(new AboutRepositoryImpl(info)), new ErrorMessageMapper());
  // Starts with the current state, as the subscription reports only later ones; hence the loading
  // entry in the expected list.
  const states: AboutState[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new AboutRequested());
  await waitFor(() => expect(bloc.state).toBeInstanceOf(AboutLoaded));
  return states;
}

describe('AboutBloc', () => {
  it('loads the four texts and the installed version', async () => {
    expect(await load(() => Promise.resolve({ version: '2.3.1' }))).toEqual([
      new AboutLoading(),
      new AboutLoaded(aboutInfo('2.3.1')),
    ]);
  });

  it('a version that cannot be read is no failure: the page loads without one', async () => {
    // The rejected read turns into an undefined version below the bloc, which then loads as usual.
    const states = await load(() => Promise.reject(new Error('no package info')));
    expect(states[states.length - 1]).toEqual(new AboutLoaded(aboutInfo(undefined)));
  });
});

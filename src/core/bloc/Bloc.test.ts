/*
 * Pins down how `Bloc` takes events and gives out states: handlers overlap unless a transformer
 * says otherwise, a state equal to the current one is dropped, emits after a handler's end or
 * after close are ignored, and a handler's error is logged without closing the bloc. `SearchBloc`
 * emits before and after a delay for each `Load`, so overlap shows in the order of the recorded
 * states, while a `Notice` emits at once. Two smaller blocs cover an `emit` kept too long and
 * handlers that fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedKeyState, ValueObject } from '../equality/ValueObject.ts';
import { captureAppLog } from '@/core/testing/captureAppLog.ts';
import { Bloc } from './Bloc.ts';
import { debounceRestartable, restartable } from './transformers.ts';

class Load extends ValueObject {
  constructor(
    readonly query: string,
    readonly delayMs = 0,
  ) {
    super();
  }
}
class Notice extends ValueObject {
  constructor(readonly key: string) {
    super();
  }
}
/**
 * Separate instances count as equal, which the test of repeated states relies on.
 */
class Failed extends FixedKeyState {
  readonly messageKey = 'filter_defaults_not_found';
}
type State = string | Failed;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class SearchBloc extends Bloc<Load | Notice, State> {
  constructor(mode: 'concurrent' | 'restartable' | 'debounce') {
    super('idle');
    // `undefined` leaves the choice to `Bloc`, whose default is concurrent handling.
    const transformer =
      mode === 'restartable' ? restartable : mode === 'debounce' ? debounceRestartable(300) : undefined;
    this.on(
      Load,
      async (event, emit) => {
        emit(`loading ${event.query}`);
        await wait(event.delayMs);
        emit(`done ${event.query}`);
      },
      transformer,
    );
    // Emits synchronously, so tests can compare right after `add` without waiting.
    this.on(Notice, (event, emit) => emit(event.key === 'fail' ? new Failed() : event.key));
  }
}

function record(bloc: SearchBloc): State[] {
  const seen: State[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  // Restored even when the debounce test fails; otherwise the tests that wait on real time would
  // hang.
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('handles events concurrently by default, and does not replay the current state to a new listener', async () => {
    const bloc = new SearchBloc('concurrent');
    bloc.add(new Notice('ready'));
    // Recording begins after `ready` was emitted, so its absence from `seen` shows that nothing is
    // replayed.
    const seen = record(bloc);
    bloc.add(new Load('slow', 20));
    bloc.add(new Load('fast', 0));
    await wait(40);
    expect(seen).toEqual(['loading slow', 'loading fast', 'done fast', 'done slow']);
  });

  it('restartable: a newer event drops the older handler’s later emits', async () => {
    const bloc = new SearchBloc('restartable');
    const seen = record(bloc);
    bloc.add(new Load('a', 20));
    bloc.add(new Load('b', 5));
    await wait(40);
    // The second emit of `a` would fall due at about 20 ms, well within the 40 ms waited, so its
    // absence means it was dropped.
    expect(seen).toEqual(['loading a', 'loading b', 'done b']);
  });

  it('debounce: only an event followed by the quiet time is handled', async () => {
    vi.useFakeTimers();
    const bloc = new SearchBloc('debounce');
    const seen = record(bloc);
    bloc.add(new Load('p'));
    // One millisecond short of the quiet time. `pe` then starts the 300 ms afresh, so another 299
    // still give nothing, and the last one lets `pe` through alone.
    await vi.advanceTimersByTimeAsync(299);
    bloc.add(new Load('pe'));
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['loading pe', 'done pe']);
  });

  it('drops a state equal to the current one, but not after another state in between', () => {
    const bloc = new SearchBloc('concurrent');
    const seen = record(bloc);
    for (const key of ['fail', 'fail', 'other', 'fail', 'x', 'x']) bloc.add(new Notice(key));
    // Six events give four states: the second `fail` and the second `x` equal the state before
    // them, while the last `fail` follows `other`.
    expect(seen).toEqual([new Failed(), 'other', new Failed(), 'x']);
  });

  it('delivers two different notices emitted back to back to every listener, in order', () => {
    const bloc = new SearchBloc('concurrent');
    const first = record(bloc);
    const second = record(bloc);
    bloc.add(new Notice('n1'));
    bloc.add(new Notice('n2'));
    expect(first).toEqual(['n1', 'n2']);
    expect(second).toEqual(['n1', 'n2']);
  });

  it('ignores emits after the handler finished and anything after close', async () => {
    let late: ((s: State) => void) | undefined;
    class LeakyBloc extends Bloc<Notice, State> {
      constructor() {
        super('idle');
        this.on(Notice, (event, emit) => {
          late = emit;
          emit(event.key);
        });
      }
    }
    const bloc = new LeakyBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Notice('one'));
    late?.('after finish');

    const running = new SearchBloc('concurrent');
    const runningSeen = record(running);
    running.add(new Load('q', 10));
    // Closed while the handler still waits its 10 ms, so `done q` must reach neither the listener
    // nor `state`.
    await running.close();
    running.add(new Notice('after close'));
    await wait(20);
    expect(seen).toEqual(['one']);
    expect(runningSeen).toEqual(['loading q']);
    expect(running.state).toBe('loading q');
  });
});

describe('handler errors', () => {
  class Boom extends ValueObject {
    constructor(readonly async: boolean) {
      super();
    }
  }
  class FragileBloc extends Bloc<Boom, string> {
    constructor() {
      super('idle');
      // Fails either by throwing before there is a promise or by a rejected promise; both must end
      // in the same log line.
      this.on(Boom, (event) => {
        if (!event.async) throw new Error('sync boom');
        return Promise.reject(new Error('async boom'));
      });
    }
  }

  it.each([false, true])('are logged under the bloc name and the bloc goes on (async %s)', async (async) => {
    const log = captureAppLog();
    try {
      const bloc = new FragileBloc();
      bloc.add(new Boom(async));
      await vi.waitFor(() =>
        expect(log.lines()).toEqual(['FragileBloc: Unhandled error in an event handler']),
      );
      expect((log.entries[0]?.error as Error).message).toBe(async ? 'async boom' : 'sync boom');
      expect(bloc.isClosed).toBe(false);
    } finally {
      // In `finally`, so a failed check doesn't leave the log captured for later tests.
      log.restore();
    }
  });
});

/*
 * Runs emitState from the handler of a real bloc and checks which states a subscriber hears, both
 * while the handler runs and after it has ended.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc.ts';
import { emitState } from './emitState.ts';

class Go {
  constructor(readonly states: readonly string[]) {}
}

class Relay extends Bloc<Go, string> {
  late: (() => Promise<void>) | undefined;
  constructor() {
    super('initial');
    this.on(Go, async (event, emit) => {
      for (const state of event.states) await emitState(this, emit, state);
      // Holds on to the emitter past its handler's run, so the later call meets one whose isDone
      // is true.
      this.late = () => emitState(this, emit, 'late');
    });
  }
}

describe('emitState', () => {
  it('delivers in order, drops a repeat of the current state and anything after the handler ended', async () => {
    const bloc = new Relay();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Go(['loading', 'loading', 'loaded']));
    await new Promise((r) => setTimeout(r, 0));
    await bloc.late?.();
    expect(seen).toEqual(['loading', 'loaded']);
    expect(bloc.state).toBe('loaded');
  });
});

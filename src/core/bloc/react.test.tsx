// @vitest-environment happy-dom
import { StrictMode, useEffect, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueObject } from '../equality/ValueObject.ts';
import { Bloc } from './Bloc.ts';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState, useOwnedBloc } from './react.tsx';

/**
 * Hides the built-in Set throughout this module: new Set(1) is an event carrying 1, not a
 * collection.
 */
class Set extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
}
class CounterBloc extends Bloc<Set, number> {
  constructor() {
    super(0);
    // The handler is synchronous, so the new state is already delivered when add returns.
    this.on(Set, (e, emit) => emit(e.value));
  }
}

afterEach(cleanup);

function Count() {
  const bloc = useBloc(CounterBloc);
  return <p>count {useBlocState(bloc)}</p>;
}

describe('bloc React bindings', () => {
  it('provides a bloc by its class and rebuilds on its states, honouring buildWhen', () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider blocs={[bloc]}>
        <Count />
        <BlocBuilder bloc={bloc} buildWhen={(_p, c) => c % 2 === 0} builder={(s) => <p>even {s}</p>} />
      </BlocProvider>,
    );
    // 1 is odd, so buildWhen turns it down and the builder keeps showing 0, while Count has no
    // filter and shows 1.
    act(() => bloc.add(new Set(1)));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByText('even 0')).toBeTruthy();
    act(() => bloc.add(new Set(2)));
    expect(screen.getByText('even 2')).toBeTruthy();
  });

  it('a state the bloc answers at once to an event sent from an effect is built, through buildWhen', () => {
    // The effect runs before the view subscribes: the answer lands in between.
    function Sender({ value }: { value: number }) {
      const bloc = useBloc(CounterBloc);
      // Must stand before useBlocState: effects run in order of declaration, so the event is
      // answered before the store subscribes. getSnapshot then finds the state and asks buildWhen,
      // which takes 5 but turns down 99 and leaves 0 built.
      useEffect(() => bloc.add(new Set(value)), [bloc, value]);
      const state = useBlocState(bloc, (_p, c) => c !== 99);
      return <p>built {state}</p>;
    }
    for (const [value, shown] of [
      [5, 'built 5'],
      [99, 'built 0'],
    ] as const) {
      const bloc = new CounterBloc();
      render(
        <BlocProvider blocs={[bloc]}>
          <Sender value={value} />
        </BlocProvider>,
      );
      expect(screen.getByText(shown)).toBeTruthy();
      // Both values run inside one test, so the first tree has to go before the second is
      // rendered.
      cleanup();
    }
  });

  // The last state, -1, is delivered too but fails listenWhen, so only 1 and 2 are heard.
  it('a listener sees both of two states delivered in one batch', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    render(<BlocListener bloc={bloc} listener={(s) => heard.push(s)} listenWhen={(_p, c) => c > 0} />);
    act(() => {
      bloc.add(new Set(1));
      bloc.add(new Set(2));
      bloc.add(new Set(-1));
    });
    expect(heard).toEqual([1, 2]);
  });

  it('an owned bloc survives StrictMode’s double mount and closes on the real unmount', async () => {
    let used: CounterBloc | undefined;
    function Owner() {
      const bloc = useOwnedBloc(() => new CounterBloc());
      useEffect(() => {
        used = bloc;
      }, [bloc]);
      return <p>owned {useBlocState(bloc)}</p>;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Owner />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // Waits past the zero-delay timer with which the simulated unmount schedules the close; the
    // remount has cleared it, so the bloc stays open.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(used?.isClosed).toBe(false);
    act(() => used?.add(new Set(7)));
    expect(screen.getByText('owned 7')).toBeTruthy();

    act(() => screen.getByText('hide').click());
    // The close runs from a timer set at unmount, so isClosed turns true only after this wait.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(used?.isClosed).toBe(true);
  });
});

import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './Bloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- blocs of any event and state type share the map
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bloc classes take any constructor arguments
type BlocClass<B> = abstract new (...args: any[]) => B;
// Read from `state`: a bloc subclass is not assignable to Bloc<object, S> (its event type narrows `on`).
type StateOf<B> = B extends { readonly state: infer S } ? S : never;
type When<S> = (previous: S, current: S) => boolean;

/** The blocs provided above a component, found by their class. */
const BlocContext = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

/**
 * Provides blocs to the tree below. The provider does not own them and never closes them; pass a stable list
 * (a new list re-renders every consumer).
 */
export function BlocProvider({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const map = useMemo(() => {
    const next = new Map(parent);
    for (const bloc of blocs) next.set(bloc.constructor as BlocClass<AnyBloc>, bloc);
    return next;
  }, [parent, blocs]);
  return <BlocContext.Provider value={map}>{children}</BlocContext.Provider>;
}

/** The nearest provided bloc of this class; a clear error when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const map = useContext(BlocContext);
  const found = map.get(type);
  if (found) return found as B;
  for (const bloc of map.values()) if (bloc instanceof type) return bloc;
  throw new Error(`No ${type.name} provided above this component`);
}

/** A bloc's states seen through `buildWhen`: a state it turns down is not built. */
class FilteredStore<S> {
  private buildWhen: When<S> | undefined;
  private built: S;
  private seen: S;

  constructor(private readonly bloc: Bloc<object, S>) {
    this.built = bloc.state;
    this.seen = bloc.state;
  }

  subscribe = (notify: () => void) =>
    this.bloc.subscribe((next) => {
      this.seen = next;
      if (this.buildWhen && !this.buildWhen(this.built, next)) return;
      this.built = next;
      notify();
    });

  setBuildWhen(buildWhen: When<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  getSnapshot = (): S => {
    // A state delivered between render and subscription (an effect that sends an event the bloc answers at
    // once) is picked up here, through the same filter.
    const current = this.bloc.state;
    if (current !== this.seen) {
      this.seen = current;
      if (!this.buildWhen || this.buildWhen(this.built, current)) this.built = current;
    }
    return this.built;
  };
}

/** Subscribes to a bloc's states; with `buildWhen`, only states it accepts re-render. */
export function useBlocState<B extends AnyBloc>(bloc: B, buildWhen?: When<StateOf<B>>): StateOf<B> {
  const store = useMemo(() => new FilteredStore<StateOf<B>>(bloc), [bloc]);
  useLayoutEffect(() => {
    store.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

const pendingCloses = new WeakMap<AnyBloc, ReturnType<typeof setTimeout>>();

/**
 * A bloc owned by the calling component: made once per mount and closed on the real unmount. StrictMode's
 * simulated unmount schedules the close and its remount cancels it.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    const pending = pendingCloses.get(bloc);
    if (pending !== undefined) {
      clearTimeout(pending);
      pendingCloses.delete(bloc);
    }
    return () => {
      pendingCloses.set(
        bloc,
        setTimeout(() => {
          pendingCloses.delete(bloc);
          void bloc.close();
        }, 0),
      );
    };
  }, [bloc]);
  return bloc;
}

/**
 * Makes a screen's own bloc once (through `create`, given by the composition root), provides it to the tree
 * below and closes it when the screen goes away.
 */
export function OwnedBlocProvider<B extends AnyBloc>({
  create,
  children,
}: {
  create: () => B;
  children: ReactNode;
}) {
  const bloc = useOwnedBloc(create);
  const blocs = useMemo(() => [bloc], [bloc]);
  return <BlocProvider blocs={blocs}>{children}</BlocProvider>;
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  buildWhen,
  builder,
}: {
  bloc: B;
  buildWhen?: When<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/** Calls `listener` once for every delivered state, in order, outside rendering (batching drops none). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: When<StateOf<B>>,
): void {
  const onState = useEffectEvent((previous: StateOf<B>, next: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next: StateOf<B>) => {
      const prev = previous;
      previous = next;
      onState(prev, next);
    });
  }, [bloc]);
}

export function BlocListener<B extends AnyBloc>({
  bloc,
  listenWhen,
  listener,
  children,
}: {
  bloc: B;
  listenWhen?: When<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

import { valueEquals } from '../equality/valueEquals.ts';
import { AppLogger } from '../logging/AppLogger.ts';
import {
  concurrent,
  type EventTransformer,
  type HandlerRun,
  type TransformerFactory,
} from './transformers.ts';

/** Hands states from a running handler to its bloc. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished, was cancelled or the bloc closed: emits are then dropped. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type StateListener<S> = (state: S) => void;

/** Subscription to a bloc's states; the current state is not replayed to a new listener. */
export interface StateStream<S> {
  subscribe(listener: StateListener<S>): () => void;
}

// Event classes may take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  transformer: EventTransformer<E>;
}

/** Events in, immutable states out. A state equal to the current one is not delivered. */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly registrations: Registration<E, S>[] = [];
  private readonly running = new Set<HandlerRun>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly stream: StateStream<S> = { subscribe: (listener) => this.subscribe(listener) };

  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    // Wrapped so the same function can subscribe twice and unsubscribe each on its own.
    const entry: StateListener<S> = (s) => listener(s);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Registers the handler of one event class; an event is handled by every registration it is an instance of. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: TransformerFactory = concurrent,
  ): void {
    this.registrations.push({
      type,
      handler: handler as EventHandler<E, S>,
      transformer: transformer<E>(),
    });
  }

  add(event: E): void {
    if (this.closed) return;
    let handled = false;
    for (const registration of this.registrations) {
      if (!(event instanceof registration.type)) continue;
      handled = true;
      registration.transformer.dispatch(event, (e) => this.run(registration, e));
    }
    if (!handled) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
  }

  /** Emits outside any handler, for states a bloc derives from outside signals. */
  protected emitDirect(state: S): void {
    this.deliver(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const registration of this.registrations) registration.transformer.close();
    for (const run of this.running) run.cancel();
    this.running.clear();
    this.listeners.clear();
    await this.onClose();
  }

  /** Subclasses release what they hold (timers, subscriptions). */
  protected onClose(): void | Promise<void> {}

  /** Called with each handler error: logged under the bloc's class name. */
  protected onError(error: unknown): void {
    void AppLogger.log(this.constructor.name, 'Unhandled error in an event handler', error);
  }

  private run(registration: Registration<E, S>, event: E): HandlerRun {
    let finished = false;
    let cancelled = false;
    const run: HandlerRun = {
      get cancelled() {
        return cancelled;
      },
      cancel: () => {
        cancelled = true;
        this.running.delete(run);
      },
    };
    const emit = ((state: S) => {
      if (finished || cancelled || this.closed) return;
      this.deliver(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || cancelled || this.closed });
    this.running.add(run);
    const done = () => {
      finished = true;
      this.running.delete(run);
    };
    try {
      const result = registration.handler(event, emit);
      if (result instanceof Promise) {
        result.then(done, (error: unknown) => {
          done();
          this.onError(error);
        });
      } else {
        done();
      }
    } catch (error) {
      done();
      this.onError(error);
    }
    return run;
  }

  private deliver(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

import { token } from '../di/index.ts';
import type { BrowserHistory } from '../../platform/history/index.ts';
import { isNavigationHistoryState, type NavigationHistoryState, type RouteEntry } from './RouteEntry.ts';

export class MissingNavigatorError extends Error {
  constructor() {
    super('The navigator is not there yet: NavigationService.start() has not run');
    this.name = 'MissingNavigatorError';
  }
}

export interface NavigateOptions {
  /** Plain data (it is kept in the history entry, so a reload keeps it). */
  arguments?: unknown;
  /** Pops the top route (with no result) before the push. */
  popFirst?: boolean;
}

/** Consulted on a system back, newest first; true consumes the back and the route stays. */
export type BackGuard = (leaving: RouteEntry) => boolean;

type Listener = (routes: readonly RouteEntry[]) => void;

let idCounter = 0;
function newRouteId(): string {
  idCounter += 1;
  return `${Date.now().toString(36)}-${idCounter}`;
}

/**
 * Our stack of named routes, kept in step with the browser history: every entry carries the stack up to itself,
 * so the browser's back is the system back, forward works, and a reload restores the screen with its argument.
 * A pushed route's future completes with the result it was popped with (none after a system back).
 */
export class NavigationService {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly guards: BackGuard[] = [];
  private stopListening: (() => void) | null = null;
  /** History moves run one after another: a push waits until a back has landed. */
  private historyQueue: Promise<void> = Promise.resolve();
  private backLanded: (() => void) | null = null;

  constructor(
    private readonly history: BrowserHistory,
    private readonly initialRoute = '/',
  ) {}

  get isStarted(): boolean {
    return this.stopListening !== null;
  }

  /** Takes the stack from the current history entry (a reload), or starts one with the initial route. */
  start(): void {
    if (this.stopListening) return;
    const state = this.history.state;
    if (isNavigationHistoryState(state)) {
      this.stack = state.pelzanoRoutes;
    } else {
      this.stack = [{ id: newRouteId(), name: this.initialRoute }];
      this.history.replace(this.stateOf(this.stack));
    }
    this.stopListening = this.history.onPop((s) => this.onPop(s));
    this.notify();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  navigateTo<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    if (!this.stopListening) throw new MissingNavigatorError();
    const entry: RouteEntry =
      options.arguments === undefined
        ? { id: newRouteId(), name }
        : { id: newRouteId(), name, argument: options.arguments };
    const replacing = options.popFirst === true && this.canPop();
    const next = replacing ? [...this.stack.slice(0, -1), entry] : [...this.stack, entry];
    const state = this.stateOf(next);
    // Not plain data: refused here, before the stack changes, as the history would refuse it.
    structuredClone(state);
    if (replacing) this.complete(this.stack[this.stack.length - 1], undefined);
    this.stack = next;
    const future = new Promise<R | undefined>((resolve) =>
      this.results.set(entry.id, resolve as (r: unknown) => void),
    );
    this.enqueue(() => (replacing ? this.history.replace(state) : this.history.push(state)));
    this.notify();
    return future;
  }

  /** Closes the top route and hands its caller the result; false (nothing done) at the root. */
  pop(result?: unknown): boolean {
    if (!this.stopListening) throw new MissingNavigatorError();
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.complete(top, result);
    this.enqueue(
      () =>
        new Promise<void>((landed) => {
          this.backLanded = landed;
          this.history.back();
        }),
    );
    this.notify();
    return true;
  }

  /**
   * Closes every route above the bottom one, each with no result, in one move of the history, so a journey that
   * ends at home finds the home screen it started from instead of stacking another; false at the root.
   */
  popToFirst(): boolean {
    if (!this.stopListening) throw new MissingNavigatorError();
    if (!this.canPop()) return false;
    const closed = this.stack.slice(1).reverse();
    this.stack = this.stack.slice(0, 1);
    for (const route of closed) this.complete(route, undefined);
    this.enqueue(
      () =>
        new Promise<void>((landed) => {
          this.backLanded = landed;
          this.history.back(closed.length);
        }),
    );
    this.notify();
    return true;
  }

  /** Registers a guard for the system back; the returned function removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.lastIndexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  private onPop(state: unknown): void {
    if (this.backLanded) {
      // The back that pop() asked for; the stack already reflects it.
      const landed = this.backLanded;
      this.backLanded = null;
      landed();
      return;
    }
    const next = isNavigationHistoryState(state)
      ? state.pelzanoRoutes
      : [{ id: newRouteId(), name: this.initialRoute }];
    const leaving = this.stack[this.stack.length - 1];
    const isBack = next.length < this.stack.length || (leaving && !next.some((r) => r.id === leaving.id));
    if (isBack && leaving) {
      for (let i = this.guards.length - 1; i >= 0; i--) {
        if (this.guards[i]?.(leaving)) {
          // Consumed: put the left entry back so the screen and the history agree again.
          this.history.push(this.stateOf(this.stack));
          return;
        }
      }
    }
    const kept = new Set(next.map((r) => r.id));
    for (const route of this.stack) if (!kept.has(route.id)) this.complete(route, undefined);
    this.stack = next;
    if (!isNavigationHistoryState(state)) this.history.replace(this.stateOf(next));
    this.notify();
  }

  private complete(route: RouteEntry | undefined, result: unknown): void {
    if (!route) return;
    const resolve = this.results.get(route.id);
    this.results.delete(route.id);
    resolve?.(result);
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.historyQueue = this.historyQueue.then(step).catch((error: unknown) => {
      console.error('NavigationService: history step failed', error);
    });
  }

  private stateOf(routes: readonly RouteEntry[]): NavigationHistoryState {
    return { pelzanoRoutes: routes };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.stack);
  }
}

export const NavigationServiceToken = token<NavigationService>('NavigationService');

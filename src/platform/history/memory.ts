import type { BrowserHistory } from './index.ts';

/** A session history in memory; moves are announced on a later microtask, as the browser does. */
export class MemoryBrowserHistory implements BrowserHistory {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return structuredClone(this.entries[this.index]);
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  push(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index += 1;
  }

  replace(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }

  back(steps = 1): void {
    this.go(-steps);
  }

  forward(): void {
    this.go(1);
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.state;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page reload: the listeners of the old page are gone, the entries stay. */
  reload(): void {
    this.listeners.clear();
  }
}

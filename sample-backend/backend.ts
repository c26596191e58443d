import { FaultSwitch } from './faults.ts';
import { PushHub } from './pushHub.ts';
import { TokenStore } from './tokens.ts';

export interface BackendOptions {
  /** How long an issued token stays valid. */
  tokenTtlMs?: number;
  /** Seed of the generated football data. */
  seed?: number;
  /** The real clock by default; tests pass their own. */
  clock?: () => number;
}

/** The state one running sample back-end shares between its routes. */
export class Backend {
  readonly tokens: TokenStore;
  readonly faults = new FaultSwitch();
  /** Device tokens and their message streams: `push.send(token, message)` reaches a device. */
  readonly push = new PushHub();
  readonly seed: number;
  private readonly baseClock: () => number;
  /** Test hook: moves the simulation (live minutes, token expiry) forward. */
  clockOffsetMs = 0;

  constructor(options: BackendOptions = {}) {
    this.baseClock = options.clock ?? Date.now;
    this.seed = options.seed ?? 20261221;
    this.tokens = new TokenStore(options.tokenTtlMs ?? 60 * 60 * 1000, () => this.now());
  }

  now(): number {
    return this.baseClock() + this.clockOffsetMs;
  }
}

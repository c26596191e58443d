import { FaultSwitch } from './faults.ts';
import { GoalAlertStore } from './goalAlerts.ts';
import { PushHub } from './pushHub.ts';
import { TokenStore } from './tokens.ts';
import { clientClocksOf } from './clientClocks.ts';
import type { ReceivedContactMessage } from './routes/contacts.ts';

/** One API request as it arrived (kept in test mode only). */
export interface RecordedRequest {
  method: string;
  /** Below "/api/v5/", without the query. */
  apiPath: string;
  /** The query part with its "?", or "". */
  search: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it arrived, once a route has read it (a contact message, for one). */
  body?: string;
}

export interface BackendOptions {
  /** How long an issued token stays valid. */
  tokenTtlMs?: number;
  /** Seed of the generated football data. */
  seed?: number;
  /** The real clock by default; tests pass their own. */
  clock?: () => number;
  /** Exactly this many fixtures per UTC day instead of a realistic day (load tests, benchmarks). */
  fixturesPerDay?: number;
  /** The identity service's emulator ("http://127.0.0.1:PORT"): the app reaches it through this server. */
  identityUrl?: string;
}

/** The state one running sample back-end shares between its routes. */
export class Backend {
  readonly tokens: TokenStore;
  readonly faults = new FaultSwitch();
  /** Device tokens and their message streams: `push.send(token, message)` reaches a device. */
  readonly push = new PushHub(() => this.now());
  /** Goal-alert subscriptions; `alerts.checkGoals()` pushes the goals scored since the last check. */
  readonly alerts: GoalAlertStore;
  readonly seed: number;
  readonly fixturesPerDay: number | undefined;
  readonly identityUrl: string | undefined;
  private readonly baseClock: () => number;
  /** Test mode: every API request in arrival order, so tests can count what a client sent. */
  readonly requests: RecordedRequest[] = [];
  /** The contact-form messages received. */
  readonly contactMessages: ReceivedContactMessage[] = [];
  /** Test hook: moves the simulation (live minutes, token expiry) forward. */
  clockOffsetMs = 0;
  /** Test hook: the records "config" answers with; none set gives the sample configuration. */
  appConfigs: Record<string, unknown>[] | null = null;

  constructor(options: BackendOptions = {}) {
    this.baseClock = options.clock ?? Date.now;
    this.seed = options.seed ?? 20261221;
    this.fixturesPerDay = options.fixturesPerDay;
    this.identityUrl = options.identityUrl;
    this.alerts = new GoalAlertStore(this.push, this.seed, (client) => this.nowFor(client));
    this.tokens = new TokenStore(options.tokenTtlMs ?? 60 * 60 * 1000, () => this.now());
  }

  now(): number {
    return this.baseClock() + this.clockOffsetMs;
  }

  /** Test mode: the clock of a client that has one of its own, else the back-end's. */
  nowFor(testClient: string | undefined): number {
    return clientClocksOf(this).now(testClient, this.now());
  }
}

import { fixturesByIds } from './generator/fixtures.ts';
import { DEFAULT_HOSTS } from './generator/hosts.ts';
import { PUSH_TOKEN_PATTERN, type PushHub, type PushMessage } from './pushHub.ts';

/** One subscription in the back-end's form. */
export interface AlertSubscription {
  id: number;
  token: string;
  topic: string;
  type: 'GOAL';
  minute: number;
  platform: string;
  /** The client (access-token lineage) that made it: only that client may end it by id. */
  owner: string;
}

/** The JSON the app reads back: "id", "token", "topic", "type", "minute". */
export function alertJson(s: AlertSubscription) {
  return { id: s.id, token: s.token, topic: s.topic, type: s.type, minute: s.minute };
}

/** A device may hold this many alerts, a client (access-token lineage) as many, and the back-end this many in all. */
export const MAX_ALERTS_PER_TOKEN = 500;
export const MAX_ALERTS_PER_CLIENT = 500;
export const MAX_ALERTS = 20_000;
/** How often the running back-end looks for goals in the subscribed fixtures. */
export const GOAL_CHECK_INTERVAL_MS = 5_000;

interface Watch {
  subscription: AlertSubscription;
  /** Goals of the fixture already told (or scored before the subscription). */
  told: number;
  /** Test mode: the client whose own clock the fixture's goals are read at. */
  testClient?: string;
}

interface GoalEvent {
  minute: number;
  type: string;
  playerName: string;
  currentScore: string;
}

interface FixtureNow {
  status: string;
  homeTeam: { name: string };
  awayTeam: { name: string };
  events: GoalEvent[];
}

export type SubscribeOutcome = { ok: true; alerts: AlertSubscription[] } | { ok: false; error: string };

const SUFFIX: Record<string, string> = { GOAL_PENALTY: ' (P)', OWN_GOAL: ' (OG)' };

/** The goal message of one goal: the score after it in the title, the scorer and minute in the body. */
export function goalMessage(topic: string, fixture: FixtureNow, goal: GoalEvent): PushMessage {
  const [home, away] = goal.currentScore.split('-');
  return {
    data: { fixture: topic, type: 'GOAL', minute: String(goal.minute) },
    notification: {
      title: `GOAL! ${fixture.homeTeam.name} ${home} - ${away} ${fixture.awayTeam.name}`,
      body: `${goal.playerName}${SUFFIX[goal.type] ?? ''} ${goal.minute}'`,
    },
  };
}

/**
 * The devices' goal alerts and the goal watch: each check compares the goals of every subscribed fixture at the
 * back-end's clock with those already told, and pushes a message for each new one to the subscribed device.
 * In test mode a subscription made by a client with a clock of its own is watched at that client's clock.
 */
export class GoalAlertStore {
  private readonly watches = new Map<number, Watch>();
  private nextId = 1;

  constructor(
    private readonly push: Pick<PushHub, 'send' | 'touch'>,
    private readonly seed: number,
    /** The back-end's clock, or a test client's own. */
    private readonly clock: (testClient?: string) => number,
  ) {}

  /** Subscribes the body's device to its fixture (once: a second subscription answers the first). */
  subscribe(body: unknown, owner: string, testClient?: string): SubscribeOutcome {
    if (typeof body !== 'object' || body === null) return { ok: false, error: 'body is not an object' };
    const { topic, type, minute, platform, token } = body as Record<string, unknown>;
    if (typeof topic !== 'string' || !/^\d{1,15}$/.test(topic)) return { ok: false, error: 'bad topic' };
    if (type !== 'GOAL') return { ok: false, error: 'bad type' };
    if (typeof minute !== 'string' || !/^\d{1,3}$/.test(minute)) return { ok: false, error: 'bad minute' };
    if (typeof platform !== 'string' || platform.length > 20) return { ok: false, error: 'bad platform' };
    if (typeof token !== 'string' || token.length > 500 || !PUSH_TOKEN_PATTERN.test(token))
      return { ok: false, error: 'bad token' };
    // Only a device the push service issued, and still knows, can be told of goals.
    if (!this.push.touch(token)) return { ok: false, error: 'unknown device token' };
    const mine = this.ofToken(token);
    if (!mine.some((s) => s.topic === topic)) {
      if (
        mine.length >= MAX_ALERTS_PER_TOKEN ||
        this.ofOwner(owner) >= MAX_ALERTS_PER_CLIENT ||
        this.watches.size >= MAX_ALERTS
      )
        return { ok: false, error: 'too many alerts' };
      const subscription: AlertSubscription = {
        id: this.nextId++,
        token,
        topic,
        type: 'GOAL',
        minute: Number(minute),
        platform,
        owner,
      };
      const told = this.goalsOf(topic, testClient)?.events.length ?? 0;
      this.watches.set(subscription.id, { subscription, told, testClient });
    }
    return { ok: true, alerts: this.ofToken(token) };
  }

  /**
   * Ends one alert of the owner's; the device's alerts after it, or null for an id that is unknown or another
   * client's (the same answer, so ids tell nothing about other clients).
   */
  unsubscribe(id: number, owner: string): AlertSubscription[] | null {
    const watch = this.watches.get(id);
    if (!watch || watch.subscription.owner !== owner) return null;
    this.watches.delete(id);
    return this.ofToken(watch.subscription.token);
  }

  /** Ends every alert of the device. */
  unsubscribeAll(token: string): void {
    for (const [id, watch] of this.watches) if (watch.subscription.token === token) this.watches.delete(id);
  }

  private ofOwner(owner: string): number {
    let count = 0;
    for (const watch of this.watches.values()) if (watch.subscription.owner === owner) count++;
    return count;
  }

  ofToken(token: string): AlertSubscription[] {
    return [...this.watches.values()].map((w) => w.subscription).filter((s) => s.token === token);
  }

  /** Pushes the goals scored since the last check; answers how many messages went out. */
  checkGoals(): number {
    const byTopic = new Map<string, FixtureNow | null>();
    let sent = 0;
    for (const watch of this.watches.values()) {
      const { topic, token } = watch.subscription;
      const key = `${topic} ${watch.testClient ?? ''}`;
      if (!byTopic.has(key)) byTopic.set(key, this.goalsOf(topic, watch.testClient));
      const fixture = byTopic.get(key);
      if (!fixture) continue;
      for (const goal of fixture.events.slice(watch.told)) {
        this.push.send(token, goalMessage(topic, fixture, goal));
        sent++;
      }
      watch.told = Math.max(watch.told, fixture.events.length);
    }
    return sent;
  }

  /** The fixture at the back-end's clock (or the test client's) with its goals only, in the order scored. */
  private goalsOf(topic: string, testClient?: string): FixtureNow | null {
    const [fixture] = fixturesByIds([Number(topic)], 'GMT', {
      seed: this.seed,
      now: this.clock(testClient),
      hosts: DEFAULT_HOSTS,
    }) as unknown as FixtureNow[];
    if (!fixture) return null;
    return { ...fixture, events: fixture.events.filter((e) => typeof e.currentScore === 'string') };
  }
}

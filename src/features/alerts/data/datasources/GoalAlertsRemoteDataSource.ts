/*
 * Sends goal alert subscriptions and cancellations to the back-end and turns each answer into a
 * list of alerts. A value that goes into the address is checked before anything is sent, the
 * preferred time zone is added, and the answer's text goes through the parse runner. Nothing is
 * caught here, so errors from the client reach the caller along with those raised in this class.
 */
import { token } from '@/core/di/index.ts';
import { NoDataException, RemoteDataException } from '@/core/errors/index.ts';
import { encodeQueryValue, type NetworkClient } from '@/core/network/index.ts';
import type { UserPreferencesService } from '@/core/storage/index.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';
import { inProcessParseRunner, type ParseRunner } from '@/data/parse/parseRunner.ts';
import { isUrlSafePushToken } from '@/platform/push/index.ts';

import type { AlertSubscriptionBody } from '../../domain/GoalAlertsRepository.ts';
export type { AlertSubscriptionBody } from '../../domain/GoalAlertsRepository.ts';

/** The back-end's "notifications/" endpoints. Every call raises on any error. */
export interface GoalAlertsRemoteDataSource {
  /** The device's alerts after the subscription. */
  subscribe(body: AlertSubscriptionBody): Promise<GoalAlert[]>;
  /** The device's alerts after the alert is gone. */
  unsubscribe(alertId: number): Promise<GoalAlert[]>;
  /** Ends every alert of the token. */
  unsubscribeAll(pushToken: string): Promise<GoalAlert[]>;
}

const BASE = 'notifications/';

export class GoalAlertsRemoteDataSourceImpl implements GoalAlertsRemoteDataSource {
  /**
   * Without a parser argument, parsing runs in process; pass another runner to move it elsewhere.
   */
  constructor(
    private readonly client: NetworkClient,
    private readonly preferences: UserPreferencesService,
    private readonly parser: ParseRunner = inProcessParseRunner(),
  ) {}

  async subscribe(body: AlertSubscriptionBody): Promise<GoalAlert[]> {
    // The spread hands the client a new plain object, not the caller's own.
    return this.parse(await this.client.post({ ...body }, `${BASE}subscribe/?timezone=${this.timezone()}`));
  }

  async unsubscribe(alertId: number): Promise<GoalAlert[]> {
    // Refuses NaN, fractions and integers beyond 2^53 - 1 before any request: 1.5 raises, 42
    // passes. Past that limit rounding could make the number name a different alert.
    if (!Number.isSafeInteger(alertId)) throw new NoDataException();
    return this.parse(await this.client.get(`${BASE}unsubscribe/?id=${alertId}&timezone=${this.timezone()}`));
  }

  async unsubscribeAll(pushToken: string): Promise<GoalAlert[]> {
    // The token becomes a path segment: only a token of the messaging service's own characters goes there.
    if (!isUrlSafePushToken(pushToken)) throw new NoDataException();
    return this.parse(await this.client.get(`${BASE}unsubscribe/${pushToken}?timezone=${this.timezone()}`));
  }

  private timezone(): string {
    // Read on every call, so a changed preference applies to the next request. Encoding matters
    // for names such as `Etc/GMT+1`, where a bare plus in a query is often read as a space.
    return encodeQueryValue(this.preferences.getTimezone());
  }

  private async parse(body: string): Promise<GoalAlert[]> {
    // The current time is passed in as an argument, so the parser need not read the clock itself.
    // A failed parse comes back as a value, which the next line turns into the exception that
    // callers of this interface expect.
    const outcome = await this.parser.runInBackground('parseGoalAlerts', body, Date.now());
    if (!outcome.ok) throw new RemoteDataException();
    return outcome.value;
  }
}

/**
 * Typed by the interface, so another implementation can be registered under it.
 */
export const GoalAlertsRemoteDataSourceToken = token<GoalAlertsRemoteDataSource>(
  'GoalAlertsRemoteDataSource',
);

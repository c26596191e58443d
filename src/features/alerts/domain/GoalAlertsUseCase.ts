/*
 * Puts a class between the callers and the GoalAlertsRepository interface. It holds no state of
 * its own and returns the repository's promises as they are, so a failure reaches the caller
 * inside the DataResult.
 */
import { token } from '@/core/di/index.ts';
import type { DataResult } from '@/core/errors/index.ts';
import type { GoalAlert } from '@/data/entities/GoalAlert.ts';
import type { AlertSubscriptionBody, GoalAlertsRepository } from './GoalAlertsRepository.ts';

/** The one road to the goal alerts; each call goes to the repository unchanged. */
export class GoalAlertsUseCase {
  constructor(private readonly repository: GoalAlertsRepository) {}

  getAlerts(): Promise<DataResult<readonly GoalAlert[]>> {
    return this.repository.getAlerts();
  }

  subscribe(body: AlertSubscriptionBody): Promise<DataResult<readonly GoalAlert[]>> {
    return this.repository.subscribe(body);
  }

  unsubscribe(alertId: number): Promise<DataResult<readonly GoalAlert[]>> {
    return this.repository.unsubscribe(alertId);
  }

  unsubscribeAll(): Promise<DataResult<boolean>> {
    return this.repository.unsubscribeAll();
  }
}

/**
 * The injection key for this class, typed so that it stands for a GoalAlertsUseCase.
 */
export const GoalAlertsUseCaseToken = token<GoalAlertsUseCase>('GoalAlertsUseCase');

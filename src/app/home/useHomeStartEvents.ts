/*
 * Sends the three start events from a single effect and returns nothing, so the rows follow the
 * blocs' own state.
 */
import { useEffect } from 'react';
import { useBloc } from '../../core/bloc/index.ts';
import { GoalAlertsBloc } from '../../features/alerts/presentation/blocs/GoalAlertsBloc.ts';
import { LoadGoalAlerts } from '../../features/alerts/presentation/blocs/GoalAlertsEvent.ts';
import { FiltersBloc } from '../../features/filters/presentation/blocs/FiltersBloc.ts';
import { FiltersLoadRequested } from '../../features/filters/presentation/blocs/FiltersEvent.ts';
import { PinsBloc } from '../../features/pins/presentation/blocs/PinsBloc.ts';
import { PinsStarted } from '../../features/pins/presentation/blocs/PinsEvent.ts';

/** Asks the app-wide blocs to load what the home screen's rows show (pins, goal alerts, filters), in that order. */
export function useHomeStartEvents(): void {
  const pins = useBloc(PinsBloc);
  const alerts = useBloc(GoalAlertsBloc);
  const filters = useBloc(FiltersBloc);
  // Runs after the first commit, not during render, and again only when a bloc is replaced by
  // another instance; then all three events go out again, not just the new bloc's.
  useEffect(() => {
    pins.add(new PinsStarted());
    alerts.add(new LoadGoalAlerts());
    filters.add(new FiltersLoadRequested());
  }, [pins, alerts, filters]);
}

// What other features and app/ may use of the goal alerts. The manager screen is left out: its route loads it
// from its own file when first opened.
export { registerPushNotifications } from './push/registerPushNotifications.ts';
export { NotificationService, NotificationServiceToken } from './push/NotificationService.ts';
export { GoalAlertsBloc, GoalAlertsBlocToken } from './presentation/blocs/GoalAlertsBloc.ts';
export {
  GoalAlertsEvent,
  LoadGoalAlerts,
  LoadGoalAlertsList,
  GoalAlertToggled,
} from './presentation/blocs/GoalAlertsEvent.ts';
export { GoalAlertToggle } from './presentation/views/GoalAlertToggle.tsx';
export { GoalAlertFailureNotice } from './presentation/views/GoalAlertFailureNotice.tsx';
export { GoalAlertsRepositoryToken } from './domain/GoalAlertsRepository.ts';

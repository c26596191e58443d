import { useBloc, useBlocListener } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { GoalAlertsBloc } from '../blocs/GoalAlertsBloc.ts';
import { GoalAlertUpdateFailed, type GoalAlertsState } from '../blocs/GoalAlertsState.ts';

/**
 * Tells of a bell change that did not go through, wherever the bell was tapped. It lives once beside the message
 * bar, not in each bell: several bells of one fixture may be on screen and the message must come once.
 */
export function GoalAlertFailureNotice() {
  const bloc = useBloc(GoalAlertsBloc);
  const t = useTranslate();
  const messageBars = useService(MessageBarServiceToken);
  useBlocListener(bloc, (state: GoalAlertsState) => {
    if (state instanceof GoalAlertUpdateFailed) messageBars.showError(t(state.messageKey));
  });
  return null;
}

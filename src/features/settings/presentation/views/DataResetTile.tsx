/*
 * Runs the reset from one button: a tap calls the flow's request, and state changes of the
 * preferences bloc go to the same flow's onState, so both halves share one DataResetFlow.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { DialogServiceToken } from '@/core/dialogs/DialogService.ts';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { WideActionButton } from '@/core/views/index.ts';
import { PreferencesBloc } from '../blocs/PreferencesBloc.ts';
import { DataResetFlow } from '../DataResetFlow.ts';
import styles from './settings.module.css';

/** The red reset button; the flow behind it asks, shows progress and reports the outcome. */
export function DataResetTile() {
  const bloc = useBloc(PreferencesBloc);
  const dialogs = useService(DialogServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const t = useTranslate();
  // The initializer form builds the flow on mount and keeps it across renders. A flow built on
  // each render would lose whatever it remembers between the request and the states that follow.
  const [flow] = useState(() => new DataResetFlow({ dialogs, messageBars, bloc }));
  useBlocListener(bloc, (state) => void flow.onState(state, t));
  return (
    <div className={styles.resetBlock}>
      <WideActionButton label={t('action_reset')} onClick={() => void flow.request(t)} />
    </div>
  );
}

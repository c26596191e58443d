/*
 * Shows at most one message bar at a time, following the service that holds it. The service
 * announces each change, the host reads the current bar anew, and a vertical swipe goes back to
 * the service as a dismissal. Timing lives in the service; here only the gesture's starting point
 * is kept.
 */
import { useRef, useSyncExternalStore } from 'react';
import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiInformationOutline } from '@mdi/js';
import { useService } from '../di/ServiceProvider.tsx';
import { Icon } from '../views/Icon.tsx';
import {
  MessageBarServiceToken,
  type MessageBar,
  type MessageBarKind,
  type MessageBarService,
} from './MessageBarService.ts';
import styles from './MessageBarHost.module.css';

const ICONS: Record<MessageBarKind, string> = {
  error: mdiAlertCircleOutline,
  success: mdiCheckCircleOutline,
  info: mdiInformationOutline,
};

const SWIPE_DISMISS_PX = 24;

/** Draws the bar of `MessageBarService` at the bottom edge; the screen behind it stays usable. */
export function MessageBarHost({ service }: { service?: MessageBarService }) {
  const bars = useService(MessageBarServiceToken, service);
  // A bar is replaced by a new object when it starts leaving, so comparing snapshots by identity
  // is enough to redraw.
  const bar = useSyncExternalStore(
    (notify) => bars.subscribe(notify),
    () => bars.current,
    () => bars.current,
  );
  return (
    <div className={styles.host}>
      {bar && <Bar key={bar.id} bar={bar} onDismiss={() => bars.dismiss(bar.id)} />}
    </div>
  );
}

function Bar({ bar, onDismiss }: { bar: MessageBar; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      className={`${styles.bar} ${styles[bar.kind]} ${bar.leaving ? styles.leaving : ''}`}
      role={bar.kind === 'error' ? 'alert' : 'status'}
      data-kind={bar.kind}
      onPointerDown={(e) => {
        if (bar.swipeable) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // Either direction counts: from 700 to 760 is 60 px and dismisses, exactly 24 px does not.
        if (start.current !== null && Math.abs(e.clientY - start.current) > SWIPE_DISMISS_PX) {
          // Cleared first, so further moves of the same gesture do not dismiss again.
          start.current = null;
          onDismiss();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
    >
      <Icon path={ICONS[bar.kind]} size={28} color="#fff" className={styles.icon} />
      <span className={styles.message}>{bar.message}</span>
      {bar.progress && <span className={styles.progress} role="progressbar" aria-label={bar.message} />}
    </div>
  );
}

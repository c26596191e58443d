import { mdiSoccer } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView } from '@/core/views/index.ts';
import { nonBreakingSpaces, toTitleCase } from '@/core/views/textHelpers.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchEvent } from '@/data/entities/MatchEvent.ts';
import { eventDetailText, eventTypeKey, timelineOf } from '../../domain/matchEvents.ts';
import { EventIcon } from './EventIcons.tsx';
import styles from './MatchEvents.module.css';

/** The match's events as a timeline, home left and away right of the icons, newest at the top. */
export function MatchEventsTab({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  if (fixture.events.length === 0) {
    const notYet = fixture.status === 'NOT_STARTED' || fixture.status === 'DELAYED';
    return <EmptyView icon={mdiSoccer} message={t(notYet ? 'events_coming_soon' : 'events_not_available')} />;
  }
  return (
    // Focusable, so the keyboard can scroll a long timeline.
    <div className={styles.scroller} tabIndex={0}>
      <ol className={styles.timeline} aria-label={t('match_tab_events')}>
        {timelineOf(fixture.events).map((event) => (
          <MatchEventRow key={`${event.id}-${event.entryOrder}`} event={event} />
        ))}
        <KickOffRow />
      </ol>
    </div>
  );
}

function MatchEventRow({ event }: { event: MatchEvent }) {
  return (
    <li className={styles.eventRow} data-event-type={event.type}>
      <div className={styles.eventLine}>
        <div className={`${styles.half} ${styles.homeHalf}`}>
          {event.homeEvent && (
            <>
              <MatchEventCard event={event} />
              <EventMinuteBadge minute={event.minute} />
            </>
          )}
        </div>
        <EventIcon type={event.type} />
        <div className={`${styles.half} ${styles.awayHalf}`}>
          {!event.homeEvent && (
            <>
              <EventMinuteBadge minute={event.minute} />
              <MatchEventCard event={event} />
            </>
          )}
        </div>
      </div>
      <span className={styles.joiner} aria-hidden="true" />
    </li>
  );
}

function EventMinuteBadge({ minute }: { minute: number }) {
  return <span className={styles.minute}>{`${minute}'`}</span>;
}

function MatchEventCard({ event }: { event: MatchEvent }) {
  const t = useTranslate();
  if (!event.playerName) {
    return <span className={`${styles.eventCard} ${styles.typeLabel}`}>{t(eventTypeKey(event.type))}</span>;
  }
  const detail = eventDetailText(event);
  const substitution = event.type === 'SUBSTITUTION';
  return (
    <span className={styles.eventCard}>
      <span className={`${styles.playerName} ${substitution ? styles.playerIn : ''}`}>
        {nonBreakingSpaces(toTitleCase(event.playerName.trim()))}
      </span>
      {detail !== undefined && (
        <span className={`${styles.detailLine} ${substitution ? styles.playerOut : ''}`}>
          {nonBreakingSpaces(toTitleCase(detail))}
        </span>
      )}
    </span>
  );
}

function KickOffRow() {
  const t = useTranslate();
  return (
    <li className={styles.kickOff}>
      <EventIcon type="KICKOFF" />
      <span>{t('events_kick_off')}</span>
    </li>
  );
}

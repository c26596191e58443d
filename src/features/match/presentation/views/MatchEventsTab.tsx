/*
 * Draws a match's events as a vertical timeline, or a message when there are none. The events pass
 * through timelineOf, and each becomes a row with its entry on the home or away side of a central
 * icon. One flag, raised after the first paint, travels from the list to every icon and lets the
 * pictures in. A kick-off row that is not part of the event data closes the list.
 */
import { mdiSoccer } from '@mdi/js';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { EmptyView } from '@/core/views/index.ts';
import { nonBreakingSpaces, toTitleCase } from '@/core/views/textHelpers.ts';
import { usePaintedOnce } from '@/core/views/usePaintedOnce.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchEvent } from '@/data/entities/MatchEvent.ts';
import { eventDetailText, eventTypeKey, timelineOf } from '../../domain/matchEvents.ts';
import { EventIcon } from './EventIcons.tsx';
import styles from './MatchEvents.module.css';

/** The match's events as a timeline, home left and away right of the icons, newest at the top. */
export function MatchEventsTab({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  if (fixture.events.length === 0) {
    // The status only chooses the wording: a match that is not started or is delayed may still get
    // events, while in any other status the message says that none are available.
    const notYet = fixture.status === 'NOT_STARTED' || fixture.status === 'DELAYED';
    return <EmptyView icon={mdiSoccer} message={t(notYet ? 'events_coming_soon' : 'events_not_available')} />;
  }
  return (
    // Focusable, so the keyboard can scroll a long timeline.
    <div className={styles.scroller} tabIndex={0}>
      <MatchEventsList events={fixture.events} />
    </div>
  );
}

/**
 * The pictures come once the rows were drawn: each one that arrives is a task of its own (an SVG is a small
 * document to build), and they would hold back the timeline's first frame.
 */
function MatchEventsList({ events }: { events: readonly MatchEvent[] }) {
  const t = useTranslate();
  // One flag for the whole list, so all rows switch to pictures in the same render instead of each
  // keeping its own wait.
  const pictures = usePaintedOnce();
  // The key joins the event id with its entry order, so entries that share an id stay distinct as
  // long as their order differs. Events at minutes 12 and 30 are drawn as 30, 12 and then the
  // kick-off.
  return (
    <ol className={styles.timeline} aria-label={t('match_tab_events')}>
      {timelineOf(events).map((event) => (
        <MatchEventRow key={`${event.id}-${event.entryOrder}`} event={event} pictures={pictures} />
      ))}
      <KickOffRow pictures={pictures} />
    </ol>
  );
}

/**
 * Both halves are always drawn and exactly one is filled, which keeps the icon between them
 * whichever team the event belongs to.
 */
function MatchEventRow({ event, pictures }: { event: MatchEvent; pictures: boolean }) {
  return (
    <li className={styles.eventRow} data-event-type={event.type}>
      <div className={styles.eventLine}>
        <div className={`${styles.half} ${styles.homeHalf}`}>
          {event.homeEvent && <HomeEventEntry event={event} />}
        </div>
        <EventIcon type={event.type} pictures={pictures} />
        <div className={`${styles.half} ${styles.awayHalf}`}>
          {!event.homeEvent && <AwayEventEntry event={event} />}
        </div>
      </div>
      <span className={styles.joiner} aria-hidden="true" />
    </li>
  );
}

/** A home event: its card, then its minute next to the middle line. */
function HomeEventEntry({ event }: { event: MatchEvent }) {
  return (
    <>
      <MatchEventCard event={event} />
      <EventMinuteBadge minute={event.minute} />
    </>
  );
}

/**
 * Mirrors the home entry: the minute comes first here, so on this side too it lies next to the
 * icon.
 */
function AwayEventEntry({ event }: { event: MatchEvent }) {
  return (
    <>
      <EventMinuteBadge minute={event.minute} />
      <MatchEventCard event={event} />
    </>
  );
}

function EventMinuteBadge({ minute }: { minute: number }) {
  return <span className={styles.minute}>{`${minute}'`}</span>;
}

function MatchEventCard({ event }: { event: MatchEvent }) {
  // Without a player name the translated event type takes the place of the whole card, and the
  // detail is not drawn either.
  if (!event.playerName) return <EventTypeLabel event={event} />;
  const detail = eventDetailText(event);
  // In a substitution the name is styled as the player coming in and the detail as the one going
  // out; for other types both keep the plain style.
  const substitution = event.type === 'SUBSTITUTION';
  return (
    <span className={styles.eventCard}>
      <EventPlayerName name={event.playerName} substitution={substitution} />
      {detail !== undefined && <EventDetailLine detail={detail} substitution={substitution} />}
    </span>
  );
}

function EventTypeLabel({ event }: { event: MatchEvent }) {
  const t = useTranslate();
  return <span className={`${styles.eventCard} ${styles.typeLabel}`}>{t(eventTypeKey(event.type))}</span>;
}

function EventPlayerName({ name, substitution }: { name: string; substitution: boolean }) {
  return (
    <span className={`${styles.playerName} ${substitution ? styles.playerIn : ''}`}>
      {nonBreakingSpaces(toTitleCase(name.trim()))}
    </span>
  );
}

/**
 * Drawn only when eventDetailText gives something other than undefined, so the text needs no check
 * here.
 */
function EventDetailLine({ detail, substitution }: { detail: string; substitution: boolean }) {
  return (
    <span className={`${styles.detailLine} ${substitution ? styles.playerOut : ''}`}>
      {nonBreakingSpaces(toTitleCase(detail))}
    </span>
  );
}

/**
 * Needs no event of its own: a timeline with a single event has two rows, that event and this one.
 * It takes the same pictures flag, so its icon changes together with the others.
 */
function KickOffRow({ pictures }: { pictures: boolean }) {
  const t = useTranslate();
  return (
    <li className={styles.kickOff}>
      <EventIcon type="KICKOFF" pictures={pictures} />
      <span>{t('events_kick_off')}</span>
    </li>
  );
}

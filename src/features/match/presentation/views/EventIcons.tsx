/*
 * Shows the icon of a match event, preferring a hosted picture and falling back to one drawn from
 * icon glyphs and styled spans. EventIcon looks up the picture file by event type and tracks how
 * its load goes; without a file, or after an error, it hands the type to DrawnEventIcon, which
 * picks one of the small drawing components. Both ways end in the same outer slot.
 */
import { useState } from 'react';
import {
  mdiArrowLeftBold,
  mdiArrowRightBold,
  mdiCard,
  mdiCards,
  mdiCloseThick,
  mdiSoccer,
  mdiWhistle,
} from '@mdi/js';
import { Icon, imageUrl } from '@/core/views/index.ts';
import type { FixtureEventType } from '@/data/enums/FixtureEventType.ts';
import { EVENT_PICTURES } from '../../domain/matchEvents.ts';
import styles from './MatchEvents.module.css';

const GREEN_500 = '#4caf50';
const RED_500 = '#f44336';
/**
 * The single yellow card uses this darker yellow, the second-yellow drawing the lighter one below.
 */
const YELLOW_600 = '#fdd835';
const YELLOW_500 = '#ffeb3b';

/**
 * The left arrow is green and the right one red, side by side in one span.
 */
function SubstitutionIcon() {
  return (
    <span className={styles.substitution}>
      <Icon path={mdiArrowLeftBold} size={18} color={GREEN_500} />
      <Icon path={mdiArrowRightBold} size={18} color={RED_500} />
    </span>
  );
}

/**
 * One glyph serves yellow and red cards, so the colour alone tells them apart; the negative angle
 * tilts it counter-clockwise.
 */
function CardIcon({ color }: { color: string }) {
  return <Icon path={mdiCard} size={20} color={color} style={{ transform: 'rotate(-60deg)' }} />;
}

/**
 * The pair of cards is mirrored by the negative horizontal scale, and the red card is a styled
 * span instead of a glyph.
 */
function SecondYellowIcon() {
  return (
    <span className={styles.secondYellow}>
      <Icon path={mdiCards} size={20} color={YELLOW_500} style={{ transform: 'scaleX(-1)' }} />
      <span className={styles.redCard} />
    </span>
  );
}

function BallIcon() {
  return (
    <span className={styles.ball}>
      <Icon path={mdiSoccer} size={16} color="#000" />
    </span>
  );
}

/**
 * The cross is a second icon beside the ball's span; their placing is left to the stylesheet.
 */
function MissedPenaltyIcon() {
  return (
    <span className={styles.missedPenalty}>
      <span className={styles.missedBall}>
        <Icon path={mdiSoccer} size={20} color="#000" />
      </span>
      <Icon path={mdiCloseThick} size={20} color={RED_500} className={styles.missedCross} />
    </span>
  );
}

function VarBadge() {
  return <span className={styles.varBadge}>VAR</span>;
}

/** The drawn stand-in of an event type, used when its picture is missing or fails. */
function DrawnEventIcon({ type }: { type: FixtureEventType }) {
  switch (type) {
    case 'SUBSTITUTION':
      return <SubstitutionIcon />;
    case 'YELLOW_CARD':
      return <CardIcon color={YELLOW_600} />;
    case 'SECOND_YELLOW_CARD':
      return <SecondYellowIcon />;
    case 'RED_CARD':
      return <CardIcon color={RED_500} />;
    // The three kinds of goal share one ball, so the drawing does not show an own goal or a
    // penalty.
    case 'GOAL':
    case 'OWN_GOAL':
    case 'GOAL_PENALTY':
      return <BallIcon />;
    case 'MISSED_PENALTY':
      return <MissedPenaltyIcon />;
    case 'VAR':
      return <VarBadge />;
    case 'KICKOFF':
      return <Icon path={mdiWhistle} size={34} color={GREEN_500} />;
    // Types without a drawing give null, which leaves the outer slot in place but empty.
    default:
      return null;
  }
}

/**
 * `loaded` and `loading` both keep the image mounted and differ only in its class; `failed`
 * replaces it with the drawing.
 */
type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * An event's picture from the image host, nothing while it loads, the drawn icon when it cannot be had. Until
 * `pictures` the slot stays empty and nothing is fetched.
 */
export function EventIcon({ type, pictures = true }: { type: FixtureEventType; pictures?: boolean }) {
  // Undefined for a type that has no picture. Such a type is drawn at once, whatever `pictures`
  // says.
  const file = EVENT_PICTURES[type];
  // Belongs to the mounted icon and not to the type. Once it is `failed` the image is gone, so no
  // later load event can change it back and the drawing stays until the icon is unmounted.
  const [load, setLoad] = useState<PictureLoad>('loading');
  // Runs on each render, so one unknown event can log more than once.
  if (type === 'UNKNOWN') console.debug(`Unsupported MatchEventType ${type}`);
  const drawn = file === undefined || load === 'failed';
  return (
    <span className={styles.eventIcon} data-event-icon={drawn ? 'drawn' : 'picture'}>
      {drawn ? (
        <DrawnEventIcon type={type} />
      ) : (
        pictures && (
          <img
            src={imageUrl(`events/${file}`)}
            alt=""
            width={35}
            height={35}
            decoding="async"
            className={load === 'loading' ? styles.pictureLoading : undefined}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
        )
      )}
    </span>
  );
}

/*
 * Shows the basic facts of a match as a grid of cards: date and time, venue, referee and round.
 * Each card turns its piece of the fixture into visible text and a spoken label, and HomeCard
 * gives them a common frame. Missing values get a "not specified" text or lose their line. Only
 * the venue card can be opened, and only when the venue has an id.
 */
import type { ReactNode } from 'react';
import { mdiCalendarClock, mdiOpenInNew, mdiSitemap, mdiStadium, mdiWhistle } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useCurrentLanguageCode, useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { Icon } from '@/core/views/index.ts';
import { formatDateLabel } from '@/core/views/fixture/formatDateLabel.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { MatchReferee } from '@/data/entities/MatchReferee.ts';
import type { VenueEntity } from '@/data/entities/VenueEntity.ts';
import styles from './MatchCentre.module.css';

/** The match's date and time, venue, referee and round, two cards a row. */
export function MatchHomePage({ fixture }: { fixture: Fixture }) {
  return (
    <div className={styles.homeGrid}>
      <MatchDateCard date={fixture.date} startingTime={fixture.times.startingTime} />
      <MatchVenueCard venue={fixture.venue} venueId={fixture.venueId} />
      <MatchRefereeCard referee={fixture.referee} />
      <MatchRoundCard round={fixture.round} />
    </div>
  );
}

/**
 * The presence of onOpen decides what the card is: with it a real button with an open icon,
 * without it a plain group that cannot be focused or pressed.
 */
function HomeCard({
  icon,
  label,
  children,
  onOpen,
}: {
  icon: string;
  label: string;
  children: ReactNode;
  onOpen?: () => void;
}) {
  // The texts are hidden from screen readers because the label on the outer element already speaks
  // them; a card whose text changes needs its label changed as well.
  const body = (
    <>
      <Icon path={icon} size={32} color="var(--match-accent)" />
      <span className={styles.homeCardTexts} aria-hidden="true">
        {children}
      </span>
    </>
  );
  if (!onOpen) {
    return (
      <div className={styles.homeCard} role="group" aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.homeCard} aria-label={label} onClick={onOpen}>
      {body}
      <Icon path={mdiOpenInNew} size={18} className={styles.homeCardOpen} />
    </button>
  );
}

function MatchDateCard({ date, startingTime }: { date: string; startingTime?: string | undefined }) {
  const t = useTranslate();
  const language = useCurrentLanguageCode();
  // When formatDateLabel gives no result, the translated "not specified" text is used both on the
  // card and in the label.
  const shown = formatDateLabel(date, language) ?? t('error_not_specified');
  // A missing starting time is spoken as "None Specified", while on the card its line is simply
  // left out.
  return (
    <HomeCard
      icon={mdiCalendarClock}
      label={`Match date : ${shown}, starting time : ${startingTime ?? 'None Specified'}`}
    >
      <span className={styles.homeCardText}>{shown}</span>
      {startingTime && <span className={styles.homeCardText}>{startingTime}</span>}
    </HomeCard>
  );
}

function MatchVenueCard({ venue, venueId }: { venue?: string | undefined; venueId?: number | undefined }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  // Compared with undefined and not tested for truth, so an id of 0 would still make the card
  // open. Without an id no handler exists, and HomeCard draws a plain group.
  const open =
    venueId === undefined
      ? undefined
      : () => {
          // The target route gets an id and a name; a venue known only by its id is passed with an
          // empty name.
          const argument: VenueEntity = { id: venueId, name: venue ?? '' };
          void navigation.navigateTo(RouteNames.venues, { arguments: argument });
        };
  return (
    <HomeCard icon={mdiStadium} label={`Match Venue ${venue ?? 'None Specified'}`} onOpen={open}>
      <span className={styles.homeCardText}>{venue ?? t('error_not_specified')}</span>
    </HomeCard>
  );
}

/** The key of a referee's country: lower case, with spaces and hyphens as "_" ("Costa Rica": country_costa_rica). */
export function refereeCountryKey(country: string): string {
  // The pattern is global, so every space and hyphen becomes its own underscore:
  // "Bosnia-Herzegovina" gives country_bosnia_herzegovina. Other characters, such as dots or
  // accents, stay in the key, and the translation entries must match that.
  return `country_${country.toLowerCase().replace(/[- ]/g, '_')}`;
}

function MatchRefereeCard({ referee }: { referee: MatchReferee }) {
  const t = useTranslate();
  // Without a country no key is built or looked up, and the empty result also drops the bracketed
  // line below.
  const country = referee.country ? t(refereeCountryKey(referee.country)) : '';
  return (
    <HomeCard icon={mdiWhistle} label={`Match Referee ${referee.name}`}>
      <span className={styles.homeCardText}>{referee.name}</span>
      {country !== '' && <span className={styles.homeCardText}>({country})</span>}
    </HomeCard>
  );
}

function MatchRoundCard({ round }: { round?: string | undefined }) {
  const t = useTranslate();
  // Only the spoken label loses its hyphens: "Group-Stage-3" is read as "Group Stage 3", while the
  // card shows the round as it was given.
  return (
    <HomeCard
      icon={mdiSitemap}
      label={`Competition Round ${round ? round.replaceAll('-', ' ') : 'None Specified'}`}
    >
      <span className={styles.homeCardText}>{round ?? t('error_not_specified')}</span>
    </HomeCard>
  );
}

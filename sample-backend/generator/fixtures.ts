import { competitionLogo } from './competitions.ts';
import { eventsJson } from './events.ts';
import { FIXTURES_PER_DAY_LIMIT, dayNumberOf, plansOfDay, type FixturePlan } from './fixturePlan.ts';
import type { ImageHosts } from './hosts.ts';
import { hashText } from './random.ts';
import { statsJson } from './stats.ts';
import { teamLogo } from './teams.ts';
import { videosJson } from './videos.ts';
import { LIVE_STATUSES, momentOf, type FixtureMoment } from './timeline.ts';

export interface FixtureGeneratorOptions {
  seed: number;
  /** The back-end's clock, milliseconds since the epoch. */
  now: number;
  hosts: ImageHosts;
  /** Fixtures per UTC day instead of a realistic day (load tests). */
  size?: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** A formatter for the zone; an unknown zone name counts as GMT. */
function formatter(timezone: string): Intl.DateTimeFormat {
  let f = formatters.get(timezone);
  if (!f) {
    const options: Intl.DateTimeFormatOptions = {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    };
    try {
      f = new Intl.DateTimeFormat('en-CA', { ...options, timeZone: timezone });
    } catch {
      f = new Intl.DateTimeFormat('en-CA', { ...options, timeZone: 'GMT' });
    }
    formatters.set(timezone, f);
  }
  return f;
}

/** The day ("yyyy-MM-dd") and time ("HH:mm") of an instant in a zone. */
export function localDayAndTime(ms: number, timezone: string): { date: string; time: string } {
  const parts = Object.fromEntries(
    formatter(timezone)
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

const REFEREE_FIRST = 'ABCDEFGHJKLMNPRSTVW';
const REFEREE_LAST = [
  'Almeida',
  'Brandt',
  'Costa',
  'Duarte',
  'Engel',
  'Faber',
  'Gomez',
  'Holm',
  'Ivers',
  'Keller',
];

function scores(plan: FixturePlan, m: FixtureMoment): Record<string, unknown> {
  if (m.status === 'AWARDED' || m.status === 'WALKOVER') {
    return { homeTeamScore: '3', awayTeamScore: '0', fullTimeScore: '3-0' };
  }
  if (m.upTo < 0) return {};
  const count = (goals: number[], upTo: number) => goals.filter((g) => g <= upTo).length;
  const score = (upTo: number) => `${count(plan.homeGoals, upTo)}-${count(plan.awayGoals, upTo)}`;
  return {
    homeTeamScore: String(count(plan.homeGoals, m.upTo)),
    awayTeamScore: String(count(plan.awayGoals, m.upTo)),
    ...(m.penalties
      ? {
          homeTeamPenaltyScore: String(m.penalties[0]),
          awayTeamPenaltyScore: String(m.penalties[1]),
          penaltyScore: `${m.penalties[0]}-${m.penalties[1]}`,
        }
      : {}),
    ...(m.halfTimeDone ? { halfTimeScore: score(45) } : {}),
    ...(m.fullTimeDone ? { fullTimeScore: score(90) } : {}),
    ...(m.extraTimeDone ? { extraTimeScore: score(120) } : {}),
  };
}

/** One fixture in the back-end's form, as it stands at `now`, with its times in the zone. */
export function fixtureJson(plan: FixturePlan, timezone: string, options: FixtureGeneratorOptions) {
  const m = momentOf(plan, options.now);
  const { date, time } = localDayAndTime(plan.kickoff, timezone);
  const { competition: comp, home, away, id } = plan;
  const finished = m.status.startsWith('FULL_TIME');
  const hasVideo = finished && hashText(`video-${id}`) % 3 === 0 ? 1 : 0;
  const referee = `${REFEREE_FIRST[plan.refereeIndex % REFEREE_FIRST.length]}. ${REFEREE_LAST[plan.refereeIndex % REFEREE_LAST.length]}`;
  return {
    id,
    status: m.status,
    round: plan.round,
    date,
    time: {
      startingTime: time,
      ...(m.minute !== undefined ? { currentMinute: String(m.minute) } : {}),
      ...(m.extraMinute !== undefined
        ? { extraMinute: String(m.extraMinute), addedTime: String(m.extraMinute) }
        : {}),
    },
    venue: id % 17 === 3 ? { id: home.id } : { id: home.id, name: `${home.name} Park` },
    // A few referees come without their country.
    referee:
      plan.refereeIndex % 5 === 0
        ? referee
        : `${referee}, ${comp.country.region ? 'Italy' : comp.country.name}`,
    competition: {
      id: comp.id,
      name: comp.name,
      logo: competitionLogo(options.hosts, comp.id),
      country: { name: comp.country.name, code: comp.country.code },
    },
    homeTeam: { id: home.id, name: home.name, logo: teamLogo(options.hosts, home.id) },
    awayTeam: { id: away.id, name: away.name, logo: teamLogo(options.hosts, away.id) },
    scores: scores(plan, m),
    hasVideo,
    events: eventsJson(plan, m.upTo),
    stats: statsJson(plan, m.upTo),
    videos: videosJson(
      plan,
      date,
      { highlights: hasVideo === 1, live: LIVE_STATUSES.has(m.status) },
      options.hosts,
    ),
  };
}

/** The plans kicking off on the local day, in kick-off order. */
function plansOfLocalDate(date: string, timezone: string, options: FixtureGeneratorOptions): FixturePlan[] {
  const utcDay = dayNumberOf(Date.parse(`${date}T00:00:00Z`));
  if (Number.isNaN(utcDay)) return [];
  return [utcDay - 1, utcDay, utcDay + 1]
    .flatMap((d) => plansOfDay(d, options.seed, options.size))
    .filter((p) => localDayAndTime(p.kickoff, timezone).date === date)
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}

/** The fixtures of a day ("yyyy-MM-dd") in a time zone. */
export function fixturesOfDate(date: string, timezone: string, options: FixtureGeneratorOptions) {
  return plansOfLocalDate(date, timezone, options).map((p) => fixtureJson(p, timezone, options));
}

/** The fixtures in play at `now`. */
export function liveFixtures(timezone: string, options: FixtureGeneratorOptions) {
  const today = dayNumberOf(options.now);
  return [today - 1, today]
    .flatMap((d) => plansOfDay(d, options.seed, options.size))
    .filter((p) => LIVE_STATUSES.has(momentOf(p, options.now).status))
    .map((p) => fixtureJson(p, timezone, options));
}

/** The fixtures with these ids (the id names its day); unknown ids are left out. */
export function fixturesByIds(ids: readonly number[], timezone: string, options: FixtureGeneratorOptions) {
  return ids.flatMap((id) => {
    const plan = plansOfDay(Math.floor(id / FIXTURES_PER_DAY_LIMIT), options.seed, options.size).find(
      (p) => p.id === id,
    );
    return plan ? [fixtureJson(plan, timezone, options)] : [];
  });
}

/** How many days before and after today a team's list covers: the generated week. */
const TEAM_DAYS_AROUND_TODAY = 3;

/** A team's fixtures in one competition over the week around today, in kick-off order. */
export function teamFixtures(
  teamId: number,
  competitionId: number,
  timezone: string,
  options: FixtureGeneratorOptions,
) {
  const today = dayNumberOf(options.now);
  const days: number[] = [];
  for (let d = today - TEAM_DAYS_AROUND_TODAY; d <= today + TEAM_DAYS_AROUND_TODAY; d++) days.push(d);
  return days
    .flatMap((d) => plansOfDay(d, options.seed, options.size))
    .filter((p) => p.competition.id === competitionId && (p.home.id === teamId || p.away.id === teamId))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)
    .map((p) => fixtureJson(p, timezone, options));
}

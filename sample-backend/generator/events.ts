/*
 * Builds the full list of events of a match from its fixture plan, then answers with the part that
 * has happened by a given minute. The random generator is seeded from the plan, so the same plan
 * gives the same list on each call. Asking again at a later minute therefore adds events without
 * altering the earlier ones, and nothing has to be stored between calls.
 */
import type { FixturePlan } from './fixturePlan.ts';
import { SeededRandom, hashText } from './random.ts';
import type { SampleTeam } from './teams.ts';

const SURNAMES = [
  'Abara',
  'Bellini',
  'Castro',
  'Dumont',
  'Eriksen',
  'Fonseca',
  'Grau',
  'Hale',
  'Ivanic',
  'Jarvis',
  'Kovac',
  'Lindqvist',
  'Moreau',
  'Novak',
  'Okafor',
  'Pereira',
  'Quist',
  'Rahman',
  'Silva',
  'Tanaka',
  'Ulloa',
  'Varga',
  'Weber',
  'Yilmaz',
  'Zanetti',
];
const INITIALS = 'ABCDEFGHJKLMNOPRST';

/** A player of a team, the same for a team and shirt on every call. */
export function player(team: SampleTeam, shirt: number): { id: number; name: string } {
  // The initial comes from the whole hash and the surname from the hash shifted by 8 bits, so the
  // two do not simply move together. Changing the length of either list renames players.
  const h = hashText(`player-${team.id}-${shirt}`);
  return {
    id: team.id * 100 + shirt,
    name: `${INITIALS[h % INITIALS.length]}. ${SURNAMES[(h >>> 8) % SURNAMES.length]}`,
  };
}

/**
 * Shirts belong to the side that home names, and both shirt numbers are looked up in that same
 * team.
 */
interface PlannedEvent {
  minute: number;
  home: boolean;
  type: string;
  detail: string;
  shirt: number;
  assistShirt?: number;
}

/** Every event a fixture will have, in the order of play. */
function plannedEvents(plan: FixturePlan): PlannedEvent[] {
  // The draws below depend on their order: adding, removing or moving one changes what all later
  // draws of the fixture give.
  const random = new SeededRandom(plan.seed ^ hashText(`events-${plan.id}`));
  const list: PlannedEvent[] = [{ minute: 0, home: true, type: 'KICKOFF', detail: 'Kick Off', shirt: 9 }];
  const goal = (minute: number, home: boolean): PlannedEvent => {
    // One roll decides the kind: 0.05 is a penalty, 0.12 an own goal, 0.5 a normal goal.
    const roll = random.next();
    const type = roll < 0.1 ? 'GOAL_PENALTY' : roll < 0.15 ? 'OWN_GOAL' : 'GOAL';
    const detail = type === 'GOAL_PENALTY' ? 'Penalty' : type === 'OWN_GOAL' ? 'Own Goal' : 'Normal Goal';
    return { minute, home, type, detail, shirt: random.int(7, 11), assistShirt: random.int(2, 11) };
  };
  for (const m of plan.homeGoals) list.push(goal(m, true));
  for (const m of plan.awayGoals) list.push(goal(m, false));
  // The number of cards is drawn once, in the loop's initialiser, and counted down.
  for (let i = random.int(1, 5); i > 0; i--) {
    list.push({
      minute: random.int(10, 90),
      home: random.next() < 0.5,
      type: 'YELLOW_CARD',
      detail: 'Yellow Card',
      shirt: random.int(2, 11),
    });
  }
  if (random.next() < 0.12)
    list.push({
      minute: random.int(50, 90),
      home: random.next() < 0.5,
      type: 'RED_CARD',
      detail: 'Red Card',
      shirt: random.int(2, 6),
    });
  if (random.next() < 0.08)
    list.push({
      minute: random.int(60, 90),
      home: true,
      type: 'SECOND_YELLOW_CARD',
      detail: 'Second Yellow card',
      shirt: random.int(2, 6),
    });
  if (random.next() < 0.1)
    list.push({
      minute: random.int(20, 80),
      home: false,
      type: 'MISSED_PENALTY',
      detail: 'Missed Penalty',
      shirt: 10,
    });
  if (random.next() < 0.2)
    list.push({ minute: random.int(20, 85), home: true, type: 'VAR', detail: 'Goal cancelled', shirt: 9 });
  for (const home of [true, false]) {
    for (let i = random.int(2, 5); i > 0; i--) {
      // Shirts start at 12 and differ within a team, because i counts down to 1; the second player
      // comes from the lower numbers.
      list.push({
        minute: random.int(55, 88),
        home,
        type: 'SUBSTITUTION',
        detail: `Substitution ${i}`,
        shirt: 11 + i,
        assistShirt: random.int(2, 11),
      });
    }
  }
  // The sort is stable, so events of the same minute keep the order they were added in: the
  // kick-off comes first at minute 0, and a home goal precedes an away goal.
  return list.sort((a, b) => a.minute - b.minute);
}

/** The events of a fixture up to a match minute, in the back-end's form. */
export function eventsJson(plan: FixturePlan, upTo: number): Record<string, unknown>[] {
  // A negative minute stands for a match that has not begun; at 0 the kick-off is already listed.
  if (upTo < 0) return [];
  let home = 0;
  let away = 0;
  return plannedEvents(plan)
    .filter((e) => e.minute <= upTo)
    .map((e, i) => {
      const team = e.home ? plan.home : plan.away;
      const isGoal = e.type === 'GOAL' || e.type === 'GOAL_PENALTY' || e.type === 'OWN_GOAL';
      // The score is counted while mapping, which works only because the events are in order of
      // play. An own goal counts for the side in e.home, as the plan lists its minute among that
      // side's goals.
      if (isGoal) {
        if (e.home) home++;
        else away++;
      }
      const who = player(team, e.shirt);
      const assist = e.assistShirt === undefined ? undefined : player(team, e.assistShirt);
      // The filter keeps the front of a sorted list, so an event has the same index, and thus the
      // same id, at every later minute. The events of fixture 7 are numbered 700, 701 and so on,
      // which leaves room for 100. The creation time adds match minutes to the kick-off and no
      // half-time break: minute 60 is one hour after it.
      return {
        id: plan.id * 100 + i,
        minute: e.minute,
        teamId: team.id,
        teamName: team.name,
        playerId: who.id,
        playerName: who.name,
        ...(assist ? { assistId: assist.id, assistName: assist.name } : {}),
        fixtureId: plan.id,
        ...(isGoal ? { currentScore: `${home}-${away}` } : {}),
        type: e.type,
        homeEvent: e.home,
        detail: e.detail,
        created: new Date(plan.kickoff + e.minute * 60_000).toISOString(),
        entryOrder: i + 1,
      };
    });
}

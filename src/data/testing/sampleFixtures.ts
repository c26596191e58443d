import { fixturesOfDate, liveFixtures } from '../../../sample-backend/generator/fixtures.ts';
import { DEFAULT_HOSTS } from '../../../sample-backend/generator/hosts.ts';
import { localDayAndTime } from '../../../sample-backend/generator/fixtures.ts';
import { parseFixtures } from '../parse/parseFixtures.ts';
import type { Fixture } from '../entities/Fixture.ts';

const SEED = 20261221;

/** Test support: the sample back-end's fixtures of today (GMT) at `now`, read as the app reads them. */
export function sampleFixturesOfToday(now: number): Fixture[] {
  const json = fixturesOfDate(localDayAndTime(now, 'GMT').date, 'GMT', {
    seed: SEED,
    now,
    hosts: DEFAULT_HOSTS,
  });
  return parseFixtures(JSON.stringify({ result: json }), now);
}

/** Test support: the sample back-end's live fixtures at `now`. */
export function sampleLiveFixtures(now: number): Fixture[] {
  const json = liveFixtures('GMT', { seed: SEED, now, hosts: DEFAULT_HOSTS });
  return parseFixtures(JSON.stringify({ result: json }), now);
}

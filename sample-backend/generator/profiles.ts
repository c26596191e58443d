import { SeededRandom } from './random.ts';

const NAMES = [
  'goalhunter',
  'ultra_fan',
  'pelzano.club',
  'midfield-maestro',
  'keeper',
  'derby_day',
  'offside',
];

/**
 * Profiles of users who registered before: they hold usernames a new user cannot take. Every other one has no
 * favourite team member at all, as profiles made by old app versions do.
 */
export function seededProfiles(seed: number): Record<string, unknown>[] {
  const random = new SeededRandom(seed ^ 0x5eed);
  return NAMES.map((name, i) => {
    const profile: Record<string, unknown> = {
      userId: `seeded-user-${i + 1}`,
      username: name,
      avatarColour: random.int(0, 0xffffffff),
      created: `2025-0${(i % 9) + 1}-1${i % 10} 10:0${i}:00.000`,
    };
    if (i % 2 === 0) profile.favouriteTeam = JSON.stringify({ id: -1, name: 'none' });
    return profile;
  });
}

/*
 * Builds the first profile of a new user: no favourite team, a random avatar colour and the
 * creation time as text.
 */
import type { UserProfile } from '@/data/entities/UserProfile.ts';
import { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';

/** Each of the four channels, alpha included, drawn from 0 to 255. */
export function randomAvatarColor(random: () => number = Math.random): number {
  let color = 0;
  // Multiplying instead of shifting keeps the number positive, since shifts work on signed 32
  // bits. Channels 255, 17, 34, 51 give 0xff112233.
  for (let channel = 0; channel < 4; channel++) color = color * 256 + Math.floor(random() * 256);
  return color;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-05-01 13:45:12.345", local time. */
export function profileTimestamp(date: Date): string {
  // `getMonth` counts from 0, so May is 4 and prints as 05.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

export function newUserProfile(userId: string, username: string, now: Date = new Date()): UserProfile {
  return {
    userId,
    username,
    favouriteTeam: FavouriteTeam.none,
    avatarColor: randomAvatarColor(),
    created: profileTimestamp(now),
  };
}

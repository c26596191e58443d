import type { FixturePlan } from './fixturePlan.ts';
import type { ImageHosts } from './hosts.ts';

/**
 * A fixture's videos: the highlights once it is over (some without a title), a live stream for some matches in
 * play, nothing otherwise.
 */
export function videosJson(
  plan: FixturePlan,
  date: string,
  state: { highlights: boolean; live: boolean },
  hosts: ImageHosts,
): Record<string, unknown>[] {
  const { id, home, away, competition } = plan;
  const common = {
    competition: competition.name,
    country: competition.country.name,
    home: home.name,
    away: away.name,
    fixtureId: id,
    date,
  };
  if (state.highlights) {
    return [
      {
        id: id * 10 + 1,
        ...(id % 2 === 0 ? { title: `${home.name} vs ${away.name}` } : {}),
        subtitle: 'Highlights',
        thumbnail: `${hosts.media}videos/${id}.png`,
        url: `${hosts.media}videos/${id}.mp4`,
        ...common,
      },
    ];
  }
  if (state.live && id % 2 === 0) {
    return [
      {
        id: id * 10 + 2,
        title: `${home.name} vs ${away.name}`,
        subtitle: 'LIVE Stream',
        thumbnail: `${hosts.media}videos/${id}-live.png`,
        url: `${hosts.media}videos/${id}-live.m3u8`,
        ...common,
      },
    ];
  }
  return [];
}

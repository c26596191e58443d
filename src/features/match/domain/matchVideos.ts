import type { WebPageArguments } from '@/core/routes/index.ts';
import { safeWebAddress } from '@/core/webview/safeWebAddress.ts';
import type { FixtureVideo } from '@/data/entities/FixtureVideo.ts';

export const isLiveStream = (video: FixtureVideo) => video.subtitle?.toLowerCase() === 'live stream';

/** The in-app web page that plays the video; none when its address is not absolute http or https. */
export function videoPageOf(video: FixtureVideo): WebPageArguments | undefined {
  const url = safeWebAddress(video.url);
  if (url === undefined) return undefined;
  return { title: video.title ?? 'Video', url, type: 'video', fullScreen: true };
}

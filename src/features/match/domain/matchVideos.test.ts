/*
 * Checks which video addresses get a player page, what that page's arguments are, and which
 * subtitles mark a live stream. Every case builds its video from one minimal sample.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureVideo } from '@/data/entities/FixtureVideo.ts';
import { isLiveStream, videoPageOf } from './matchVideos.ts';

/**
 * The defaults carry neither title nor subtitle, so a case that doesn't set them tests their
 * absence.
 */
const video = (spec: Partial<FixtureVideo>): FixtureVideo => ({
  id: 1,
  url: 'https://v.example/1',
  fixtureId: 7,
  ...spec,
});

describe('a video card', () => {
  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['http://v.example/a.mp4', 'http://v.example/a.mp4'],
    ['javascript:alert(1)', undefined],
    ['/videos/a.mp4', undefined],
    ['file:///etc/passwd', undefined],
  ])('opens %s only when it is absolute http or https', (url, opened) => {
    // A refused address gives no page at all, which the optional chaining turns into undefined.
    expect(videoPageOf(video({ url, title: 'Goals' }))?.url).toBe(opened);
  });

  it('plays full screen in landscape, titled "Video" without a title', () => {
    expect(videoPageOf(video({}))).toEqual({
      title: 'Video',
      url: 'https://v.example/1',
      type: 'video',
      fullScreen: true,
    });
  });

  it.each([
    ['live stream', true],
    ['LIVE Stream', true],
    ['live stream today', false],
    [undefined, false],
  ])('subtitle %s marks a live stream: %s', (subtitle, live) => {
    expect(isLiveStream(video(subtitle === undefined ? {} : { subtitle }))).toBe(live);
  });
});

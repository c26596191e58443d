/*
 * Lists a fixture's videos as picture buttons. Each video is first turned into a page; that page
 * decides whether the button is enabled and travels as the argument when a press opens the web
 * view route. Every card tracks the loading of its own thumbnail, so a slow or broken picture
 * affects that card alone.
 */
import { useState } from 'react';
import { mdiPlayCircle, mdiVideo } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/LocalizationsContext.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { EmptyView, Icon } from '@/core/views/index.ts';
import { safeWebAddress } from '@/core/webview/safeWebAddress.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import type { FixtureVideo } from '@/data/entities/FixtureVideo.ts';
import { isLiveStream, videoPageOf } from '../../domain/matchVideos.ts';
import styles from './MatchCentre.module.css';

/** The fixture's highlights and live streams; a tap plays one in the in-app web page. */
export function MatchVideosTab({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  if (fixture.videos.length === 0) {
    return <EmptyView icon={mdiVideo} message={t('no_videos_available')} />;
  }
  return (
    <ul className={styles.cardList} aria-label={t('match_tab_videos')}>
      {fixture.videos.map((video) => {
        // Undefined when the video yields no page: the button is then disabled, and the click
        // handler checks once more before it navigates.
        const page = videoPageOf(video);
        return (
          <li key={video.id}>
            <button
              type="button"
              className={styles.videoCard}
              // The badge's text is part of what the button shows, so its name says it too.
              aria-label={
                isLiveStream(video)
                  ? `${video.title ?? 'Video'}, ${t('video_live_stream')}`
                  : (video.title ?? 'Video')
              }
              disabled={page === undefined}
              onClick={() => page && void navigation.navigateTo(RouteNames.webview, { arguments: page })}
            >
              <VideoCard video={video} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function VideoCard({ video }: { video: FixtureVideo }) {
  // Without a thumbnail this stays at 'loading' for good, as there is no image to report back, and
  // the placeholder remains.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const thumbnail = video.thumbnail ? safeWebAddress(video.thumbnail) : undefined;
  // A failed picture leaves the tree, and the placeholder and the smaller play icon stay.
  const showPicture = thumbnail !== undefined && picture !== 'failed';
  // The image has to be mounted while it loads, because its own load event moves the state on;
  // until then it is kept at zero opacity.
  return (
    <span className={styles.videoBox}>
      {picture !== 'loaded' && <span className={styles.videoPlaceholder} />}
      {showPicture && (
        <img
          src={thumbnail}
          alt=""
          className={styles.videoThumbnail}
          style={picture === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
        />
      )}
      <Icon path={mdiPlayCircle} size={picture === 'loaded' ? 64 : 48} className={styles.playIcon} />
      {isLiveStream(video) && <LiveStreamBadge />}
    </span>
  );
}

/**
 * Uses the same message key as the button's aria-label, which must hold for the visible text to
 * stay part of the name.
 */
function LiveStreamBadge() {
  const t = useTranslate();
  return (
    <span className={styles.liveBadge}>
      <span className={styles.liveDot} />
      {t('video_live_stream')}
    </span>
  );
}
